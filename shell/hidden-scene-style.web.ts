import type { ViewStyle } from 'react-native';

// The web keeps hidden tabs in the page, only stacked behind: without this the Tab key walks
// into them (and an arrow key changes their pickers unseen). `visibility` keeps their scroll.
export const hiddenSceneStyle = { visibility: 'hidden' } as unknown as ViewStyle;
