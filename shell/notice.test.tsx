import { act, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { headerBarHeight } from './header-bar';
import { noticeDuration, NoticeHost, showToast } from './notice';

const statusBar = 24;

/** The host as the app mounts it: under the router's safe-area provider. */
function renderHost() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: statusBar, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NoticeHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows notices one after another, each for its own while', () => {
  renderHost();
  expect(screen.queryByTestId('notice')).toBeNull();

  act(() => showToast('Saved Succesfully!'));
  act(() => jest.advanceTimersByTime(noticeDuration / 2));
  act(() => showToast('Caine is awake'));
  expect(screen.getByTestId('notice')).toHaveTextContent('Saved Succesfully!');

  act(() => jest.advanceTimersByTime(noticeDuration / 2));
  expect(screen.getByTestId('notice')).toHaveTextContent('Caine is awake');

  act(() => jest.advanceTimersByTime(noticeDuration));
  expect(screen.queryByTestId('notice')).toBeNull();
});

it('shows the same text twice when asked twice', () => {
  renderHost();
  act(() => {
    showToast('Saved Succesfully!');
    showToast('Saved Succesfully!');
  });

  act(() => jest.advanceTimersByTime(noticeDuration));
  expect(screen.getByTestId('notice')).toHaveTextContent('Saved Succesfully!');

  act(() => jest.advanceTimersByTime(noticeDuration));
  expect(screen.queryByTestId('notice')).toBeNull();
});

it('draws the notice over the header bar, below the status bar, where no control is', () => {
  renderHost();
  act(() => showToast('Character Deleted!'));
  const host = screen.getByTestId('notice-overlay');
  const overlay = StyleSheet.flatten(host.props.style);
  expect(overlay).toMatchObject({ position: 'absolute', top: statusBar, height: headerBarHeight });
  expect(overlay.bottom).toBeUndefined();
  expect(host.props.pointerEvents).toBe('none');
});
