import type { ViewStyle } from 'react-native';

/** Keeps a view laid out at its full width but out of sight, out of reach and out of the flow. */
export const laidOutHidden: ViewStyle;
