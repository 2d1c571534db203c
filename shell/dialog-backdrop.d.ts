/**
 * Makes everything behind the dialogs inert (a screen reader and the Tab key reach only the
 * open dialog) until the returned release; the last release of several undoes it.
 */
export function holdBackgroundInert(): () => void;

/**
 * Swallows every tap until the returned release: a closed dialog that is still sliding away
 * must not let taps through to whatever lies under it.
 */
export function holdClosingShield(): () => void;

/** Props that give the modal itself its accessible name, where the platform reads them there. */
export function modalNameProps(title: string): { 'aria-label'?: string };
