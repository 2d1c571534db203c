/** Moves the keyboard's (web) or the screen reader's (native) focus to a drawn view. */
export function moveFocus(target: unknown): void;

/** Whether nothing holds the focus any more: it fell back to the page itself. */
export function focusLost(): boolean;
