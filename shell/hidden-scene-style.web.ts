import type { ViewStyle } from 'react-native';

// The web keeps hidden tabs in the page, only stacked behind: without this the Tab key walks
// into them (and an arrow key changes their pickers unseen). `content-visibility` skips their
// contents' style and layout while hidden and keeps them for the return, so a list of thousands
// is not restyled on every tab switch, as an inherited `visibility` would; it keeps their scroll.
export const hiddenSceneStyle = { contentVisibility: 'hidden' } as unknown as ViewStyle;
