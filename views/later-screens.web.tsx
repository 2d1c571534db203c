import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import type * as OtherScreens from './other-screens';
import { ScreenLoadBoundary, ScreenLoadWait } from './screen-load-boundary';

// Characters is the first screen; the others, with the generator, its name lists and the sheet,
// come in a chunk of their own. The tab group builds the Generator while idle after start,
// which fetches the chunk before the first tap.
let loaded: typeof OtherScreens | undefined;
// what waits for the chunk without fetching it
const whenLoaded = new Set<() => void>();
const otherScreens = () =>
  import('./other-screens').then((screens) => {
    loaded = screens;
    for (const heard of [...whenLoaded]) heard();
    return screens;
  });

// A fresh load fetches the chunk again; a failed import stays failed in this page.
const reload = () => window.location.reload();

type ScreenName = 'Generator' | 'Information' | 'NotFound' | 'Scene' | 'ShowCharacter';

function later(name: ScreenName): ComponentType {
  const Screen = lazy(() => otherScreens().then((screens) => ({ default: screens[name] })));
  return function LaterScreen() {
    // Once the chunk is in, a screen opened for the first time is drawn at once: a lazy one
    // would show its fallback first, and React holds back the content after a fallback for
    // 300 ms. Chosen once per screen, so a screen is never drawn again from scratch.
    const [Loaded] = useState(() => loaded?.[name]);
    if (Loaded) return <Loaded />;
    return (
      <ScreenLoadBoundary reload={reload}>
        <Suspense fallback={<ScreenLoadWait reload={reload} />}>
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
}

export const Generator = later('Generator');
export const Information = later('Information');
export const NotFound = later('NotFound');
export const Scene = later('Scene');
export const ShowCharacter = later('ShowCharacter');

/**
 * The offers' host comes with the screens that make offers, so it is drawn once their chunk is
 * in; it never fetches the chunk itself.
 */
export function ActionNotices() {
  const [Host, setHost] = useState(() => loaded?.ActionNoticeHost);
  useEffect(() => {
    if (Host) return;
    const heard = () => setHost(() => loaded?.ActionNoticeHost);
    if (loaded) heard();
    whenLoaded.add(heard);
    return () => {
      whenLoaded.delete(heard);
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
