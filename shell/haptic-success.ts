import { vibrationAllowed } from './vibration-allowed';

/**
 * Starts the success vibration and does not wait for it; a device without haptics stays silent,
 * and so does a web page before the user's first gesture.
 */
export function hapticSuccess(): void {
  if (!vibrationAllowed()) return;
  // loaded at the first signal, which follows a save: the first screen has no use for it
  import('expo-haptics')
    .then(({ notificationAsync, NotificationFeedbackType }) =>
      notificationAsync(NotificationFeedbackType.Success),
    )
    // no haptics module on this platform, or no vibrator
    .catch(() => undefined);
}
