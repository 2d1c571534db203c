import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { actionNoticeDuration, ActionNoticeHost, offerAction } from './action-notice';
import { DialogFrame } from './dialog-frame';

function renderHost() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ActionNoticeHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows an offer for at least eight seconds, the latest in place of the one before', () => {
  renderHost();
  const first = jest.fn();
  const second = jest.fn();
  act(() => offerAction({ text: 'Saved as B.', label: 'Undo rename', act: first }));
  act(() => jest.advanceTimersByTime(actionNoticeDuration / 2));
  act(() => offerAction({ text: 'Saved as C.', label: 'Undo rename again', act: second }));
  expect(screen.getByTestId('action-notice-text')).toHaveTextContent('Saved as C.');

  act(() => jest.advanceTimersByTime(Math.max(8_000, actionNoticeDuration - 1)));
  fireEvent.press(screen.getByRole('button', { name: 'Undo rename again' }));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(screen.queryByTestId('action-notice')).toBeNull();

  act(() => offerAction({ text: 'Saved as D.', label: 'Undo', act: first }));
  act(() => jest.advanceTimersByTime(actionNoticeDuration));
  expect(screen.queryByTestId('action-notice')).toBeNull();
});

it('asks first when the offer has a question, and acts only on its confirm', () => {
  renderHost();
  const remove = jest.fn();
  const offer = () =>
    offerAction({
      text: 'Saved as B. A is still saved.',
      label: 'Delete A',
      act: remove,
      ask: ({ control, onConfirm }) => (
        <DialogFrame
          control={control}
          title="Delete A?"
          confirmLabel="Delete"
          confirmTestID="ask-confirm"
          onConfirm={onConfirm}
          cancelLabel="Cancel"
          cancelTestID="ask-cancel"
        >
          <Text>Delete A?</Text>
        </DialogFrame>
      ),
    });
  act(offer);
  fireEvent.press(screen.getByRole('button', { name: 'Delete A' }));
  fireEvent.press(screen.getByTestId('ask-cancel'));
  expect(remove).not.toHaveBeenCalled();

  act(offer);
  fireEvent.press(screen.getByRole('button', { name: 'Delete A' }));
  // the question waits for its answer however long the offer would have stayed
  act(() => jest.advanceTimersByTime(actionNoticeDuration * 2));
  fireEvent.press(screen.getByTestId('ask-confirm'));
  expect(remove).toHaveBeenCalledTimes(1);
});
