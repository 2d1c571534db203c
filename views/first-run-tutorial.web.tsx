import { type ComponentProps, useEffect, useState } from 'react';

import { debugLog } from '@/shell/debug-log';

import { loadedOtherScreens, loadOtherScreens } from './other-screens-load';
import type { Tutorial } from './tutorial';

/**
 * The tutorial, fetched with the later screens once it is due: most starts never show it, so
 * its dialog stays out of the first bundle. Loaded by hand rather than through Suspense, which
 * would hold the dialog back for a moment after the code arrived.
 */
export function FirstRunTutorial(props: ComponentProps<typeof Tutorial>) {
  const [screens, setScreens] = useState(loadedOtherScreens);
  const due = props.control.isOpen;
  useEffect(() => {
    if (!due || screens) return;
    let current = true;
    loadOtherScreens().then(
      (loaded) => {
        if (current) setScreens(loaded);
      },
      (error: unknown) => debugLog('Failed to load the tutorial', error),
    );
    return () => {
      current = false;
    };
  }, [due, screens]);
  if (!screens) return null;
  return <screens.Tutorial {...props} />;
}
