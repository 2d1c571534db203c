import type { ViewStyle } from 'react-native';

// The web keeps hidden tabs in the page, only stacked behind: without this the Tab key walks
// into them (and an arrow key changes their pickers unseen). `content-visibility` skips their
// contents' style and layout while hidden and keeps them for the return, so a list of thousands
// is not restyled on every switch, as an inherited `visibility` would be; both keep the scroll.
export const hiddenSceneStyle = { contentVisibility: 'hidden' } as unknown as ViewStyle;

// A tab built at idle for its first tap stays laid out, so that tap only has to show it.
export const hiddenPreparedSceneStyle = { visibility: 'hidden' } as unknown as ViewStyle;
