import { useNavigationContainerRef } from 'expo-router';
import { startTransition, useEffect } from 'react';

import { whenIdle } from './when-idle';

const always = () => true;

/**
 * Builds a tab's screen in the background once the app is up and idle, so the first tap on that
 * tab only has to show it; `wanted` can tell at idle that there is nothing worth building yet.
 * The action goes to the focused navigator, the tab group. As a transition the build gives way
 * to taps and to the shown screen's own updates.
 */
export function useIdlePreload(
  routeName: string,
  wanted: () => boolean | Promise<boolean> = always,
) {
  const navigation = useNavigationContainerRef();
  useEffect(
    () =>
      whenIdle(() => {
        const preload = () =>
          startTransition(() =>
            navigation.dispatch({ type: 'PRELOAD', payload: { name: routeName } }),
          );
        const build = wanted();
        if (build === true) preload();
        else if (build !== false) void build.then((yes) => yes && preload());
      }),
    [navigation, routeName, wanted],
  );
}
