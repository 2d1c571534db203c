import { ToastAndroid } from 'react-native';

/** Shows the text as a short Android toast; Android queues toasts shown in a row. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** Android draws its toasts itself. */
export function NoticeHost(): null {
  return null;
}
