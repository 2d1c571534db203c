import { moveFocus } from './move-focus';

// The title of the screen in front, and whether any screen has been shown yet: the first one
// at start keeps the focus where the platform put it, later ones take it.
let current: unknown = null;
let anyShown = false;

/**
 * Called by a screen's title when its screen comes to the front (`element`) or leaves it (null):
 * the focus moves to each newly shown screen's title, as after a tab switch or a save.
 */
export function showScreenHeading(element: unknown): void {
  if (element === null) return;
  current = element;
  if (anyShown) moveFocus(element);
  anyShown = true;
}

/** The screen's title lets go when it unmounts or its screen leaves the front. */
export function hideScreenHeading(element: unknown): void {
  if (current === element) current = null;
}

/** Puts the focus on the title of the screen in front (a dialog closed and left it nowhere). */
export function focusScreenHeading(): void {
  if (current !== null) moveFocus(current);
}
