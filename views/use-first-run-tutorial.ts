import { useCallback, useEffect } from 'react';

import { useDialogControl } from '@/shell/use-dialog-control';
import { checkTutorialStatus, setTutorialShown } from '@/storage/tutorial-flag';

/** Whether the tutorial is due: asked once when the screen is created, cleared by "Got it!". */
export function useFirstRunTutorial() {
  const tutorial = useDialogControl({});
  const { open, close } = tutorial;

  useEffect(() => {
    let mounted = true;
    const showTutorialIfNeeded = async () => {
      const shown = await checkTutorialStatus();
      if (mounted && !shown) open({});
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

  return { tutorial, handleTutorialClose };
}
