import { Platform, type ViewStyle } from 'react-native';

// The web keeps hidden tabs in the page, only stacked behind: without this the Tab key walks
// into them (and an arrow key changes their pickers unseen). `content-visibility` skips their
// contents' style and layout while hidden and keeps them for the return, so a list of thousands
// is not restyled on every switch, as an inherited `visibility` would be; both keep the scroll.
// Native tabs already detach the screens that are not shown.

/** The style of a tab screen that is not shown. */
export const hiddenSceneStyle = Platform.select<ViewStyle | undefined>({
  web: { contentVisibility: 'hidden' } as unknown as ViewStyle,
  default: undefined,
});

/**
 * The same for a tab built at idle before its first tap, which must stay ready to show: it stays
 * laid out, so that tap only has to show it.
 */
export const hiddenPreparedSceneStyle = Platform.select<ViewStyle | undefined>({
  web: { visibility: 'hidden' } as unknown as ViewStyle,
  default: undefined,
});
