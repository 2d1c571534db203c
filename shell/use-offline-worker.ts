import { useEffect } from 'react';

import { registerOfflineWorker } from './offline-worker';

/** Registers the offline worker once the first screen is up (`ready`), never before. */
export function useOfflineWorker(ready: boolean) {
  useEffect(() => {
    if (ready) registerOfflineWorker();
  }, [ready]);
}
