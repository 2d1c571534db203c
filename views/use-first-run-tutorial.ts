import { useCallback, useEffect, useState } from 'react';

import { checkTutorialStatus, setTutorialShown } from '@/storage/tutorial-flag';

/** Whether the tutorial is due: asked once when the screen is created, cleared by "Got it!". */
export function useFirstRunTutorial() {
  const [tutorialVisible, setTutorialVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    const showTutorialIfNeeded = async () => {
      const shown = await checkTutorialStatus();
      if (mounted && !shown) setTutorialVisible(true);
    };
    showTutorialIfNeeded();
    return () => {
      mounted = false;
    };
  }, []);

  const handleTutorialClose = useCallback(async () => {
    setTutorialVisible(false);
    await setTutorialShown();
  }, []);

  return { tutorialVisible, handleTutorialClose };
}
