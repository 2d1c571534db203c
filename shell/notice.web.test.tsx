import { act, render, screen } from '@testing-library/react-native';

import { noticeDuration, NoticeHost, showToast } from './notice.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows notices one after another, each for its own while', () => {
  render(<NoticeHost />);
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
  render(<NoticeHost />);
  act(() => {
    showToast('Saved Succesfully!');
    showToast('Saved Succesfully!');
  });

  act(() => jest.advanceTimersByTime(noticeDuration));
  expect(screen.getByTestId('notice')).toHaveTextContent('Saved Succesfully!');

  act(() => jest.advanceTimersByTime(noticeDuration));
  expect(screen.queryByTestId('notice')).toBeNull();
});
