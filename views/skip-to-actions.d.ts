import type { ReactElement } from 'react';

/**
 * "Skip to actions" (web): the first stop of the Tab key on the character screen, shown while it
 * has the focus; it moves the focus past the sheet to its actions (Roll, Export, Delete).
 * Android has no Tab key to skip with: nothing is drawn.
 */
export function SkipToActions(): ReactElement | null;
