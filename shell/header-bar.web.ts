/** The tab screens' header bar, as the navigator draws it on the web. */
export const headerBarHeight = 64;
