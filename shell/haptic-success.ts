import { notificationAsync, NotificationFeedbackType } from 'expo-haptics';

import { vibrationAllowed } from './vibration-allowed';

/**
 * Starts the success vibration and does not wait for it; a device without haptics stays silent,
 * and so does a web page before the user's first gesture.
 */
export function hapticSuccess(): void {
  if (!vibrationAllowed()) return;
  try {
    notificationAsync(NotificationFeedbackType.Success).catch(() => undefined);
  } catch {
    // no haptics module on this platform
  }
}
