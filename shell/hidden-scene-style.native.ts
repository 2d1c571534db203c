import type { ViewStyle } from 'react-native';

// Native tabs already detach the screens that are not shown.
export const hiddenSceneStyle: ViewStyle | undefined = undefined;
export const hiddenPreparedSceneStyle: ViewStyle | undefined = undefined;
