import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { debugLog } from '@/shell/debug-log';
import { useDialogControl } from '@/shell/use-dialog-control';
import { checkTutorialStatus, setTutorialShown } from '@/storage/tutorial-flag';

import type { TutorialProps } from './tutorial';

/**
 * Whether the tutorial is due: asked once when the screen is created, cleared by "Got it!".
 * `Tutorial` is its dialog, loaded with the later screens once it is due.
 */
export function useFirstRunTutorial() {
  const tutorial = useDialogControl({});
  const { open, close } = tutorial;
  const [Tutorial, setTutorial] = useState<ComponentType<TutorialProps> | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const showTutorialIfNeeded = async () => {
      const shown = await checkTutorialStatus();
      if (!mounted || shown) return;
      try {
        const loaded = await import('./other-screens');
        if (!mounted) return;
        setTutorial(() => loaded.Tutorial);
        open({});
      } catch (error) {
        debugLog('Failed to load the tutorial', error);
      }
    };
    showTutorialIfNeeded();
    return () => {
      mounted = false;
    };
  }, [open]);

  const handleTutorialClose = useCallback(async () => {
    close();
    await setTutorialShown();
  }, [close]);

  return { tutorial, Tutorial, handleTutorialClose };
}
