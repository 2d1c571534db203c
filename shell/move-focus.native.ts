import { AccessibilityInfo } from 'react-native';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export function moveFocus(target: unknown): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as Host, 'focus');
}

// A screen reader on Android keeps its own focus; the app never loses it to a page.
export function focusLost(): boolean {
  return false;
}
