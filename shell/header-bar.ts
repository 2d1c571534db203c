/** The height of the tab screens' header bar below the status bar; `.native.ts` and `.web.ts` supply it. */
export declare const headerBarHeight: number;
