import { useNavigationContainerRef } from 'expo-router';
import { startTransition, useEffect } from 'react';

import { whenIdle } from './when-idle';

/**
 * Builds a tab's screen in the background once the app is up and idle, so the first tap on that
 * tab only has to show it. The action goes to the focused navigator, the tab group. As a
 * transition the build gives way to taps and to the shown screen's own updates.
 */
export function useIdlePreload(routeName: string) {
  const navigation = useNavigationContainerRef();
  useEffect(
    () =>
      whenIdle(() =>
        startTransition(() =>
          navigation.dispatch({ type: 'PRELOAD', payload: { name: routeName } }),
        ),
      ),
    [navigation, routeName],
  );
}
