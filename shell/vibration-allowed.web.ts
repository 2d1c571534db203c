// The events through which a browser counts a user activation.
const gestures = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend'] as const;

// Where the browser does not say whether the page has been active, the first gesture is watched.
let gestured = false;
if (typeof window !== 'undefined' && !navigator.userActivation) {
  const mark = () => {
    gestured = true;
    for (const type of gestures) window.removeEventListener(type, mark, true);
  };
  for (const type of gestures)
    window.addEventListener(type, mark, { capture: true, passive: true });
}

/**
 * Whether the page may vibrate: only once the user has interacted with it. Before that the
 * browser blocks the call and logs an error, as on a reload or a direct link to a Malkavian.
 */
export function vibrationAllowed(): boolean {
  return navigator.userActivation?.hasBeenActive ?? gestured;
}
