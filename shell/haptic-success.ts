import { notificationAsync, NotificationFeedbackType } from 'expo-haptics';

/** Starts the success vibration and does not wait for it; a device without haptics stays silent. */
export function hapticSuccess(): void {
  try {
    notificationAsync(NotificationFeedbackType.Success).catch(() => undefined);
  } catch {
    // no haptics module on this platform
  }
}
