import type { ViewStyle } from 'react-native';

// visibility also takes its buttons out of the keyboard's tab order and out of hit testing
export const laidOutHidden = {
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
} as ViewStyle;
