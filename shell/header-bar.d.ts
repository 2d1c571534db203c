/** The height of the tab screens' header bar below the status bar. */
export const headerBarHeight: number;
