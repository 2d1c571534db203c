/** The tab screens' header bar, as the navigator draws it on Android. */
export const headerBarHeight = 56;
