import { notificationAsync, NotificationFeedbackType } from 'expo-haptics';

import { hapticSuccess } from './haptic-success';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(),
}));

const notify = notificationAsync as jest.Mock;

it('starts the success signal without waiting, and swallows its failure', async () => {
  let fail: (error: Error) => void = () => undefined;
  notify.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);

  expect(hapticSuccess()).toBeUndefined();
  fail(new Error('no vibrator'));
  await new Promise((resolve) => setTimeout(resolve, 0));

  process.off('unhandledRejection', unhandled);
  expect(notify).toHaveBeenCalledWith(NotificationFeedbackType.Success);
  expect(unhandled).not.toHaveBeenCalled();
});

it('stays silent where haptics are missing altogether', () => {
  notify.mockImplementationOnce(() => {
    throw new Error('native module missing');
  });

  expect(() => hapticSuccess()).not.toThrow();
});
