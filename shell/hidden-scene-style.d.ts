import type { ViewStyle } from 'react-native';

/** The style of a tab screen that is not shown. */
export const hiddenSceneStyle: ViewStyle | undefined;
/** The same for a tab built at idle before its first tap, which must stay ready to show. */
export const hiddenPreparedSceneStyle: ViewStyle | undefined;
