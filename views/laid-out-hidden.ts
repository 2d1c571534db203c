import { Platform, type ViewStyle } from 'react-native';

/** Keeps a view laid out at its full width but out of sight, out of reach and out of the flow. */
export const laidOutHidden: ViewStyle = {
  height: 0,
  overflow: 'hidden',
  // Android clips it to nothing and screen readers skip it through the view's aria-hidden; on
  // the web visibility also takes its buttons out of the keyboard's tab order and hit testing.
  ...Platform.select({ web: { visibility: 'hidden' } as ViewStyle, default: {} }),
};
