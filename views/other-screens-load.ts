import type * as OtherScreens from './other-screens';

// The later chunk's one loader: what it has brought in is kept, so a part asked for after the
// chunk arrived is drawn at once, with no wait and no fallback.
let loaded: typeof OtherScreens | undefined;

export const loadOtherScreens = () =>
  import('./other-screens').then((screens) => {
    loaded = screens;
    return screens;
  });

/** The later chunk, when it has arrived. */
export const loadedOtherScreens = () => loaded;
