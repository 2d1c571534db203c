// The platform files supply it; Metro takes a plain .ts before a .web.ts of another extension.
import type { ViewStyle } from 'react-native';

/** Keeps a view laid out at its full width but out of sight, out of reach and out of the flow. */
export const laidOutHidden: ViewStyle;
