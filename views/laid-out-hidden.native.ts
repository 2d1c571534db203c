import type { ViewStyle } from 'react-native';

// clipped to nothing; screen readers skip it through the view's aria-hidden
export const laidOutHidden: ViewStyle = { height: 0, overflow: 'hidden' };
