// Types only: each platform's bundle takes its own .web.ts or .native.ts file.

/** Moves the keyboard's (web) or the screen reader's (native) focus to a drawn view. */
export declare function moveFocus(target: unknown): void;

/** Whether nothing holds the focus any more: it fell back to the page itself. */
export declare function focusLost(): boolean;
