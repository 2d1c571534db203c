import { debugLog } from '../shell/debug-log';

let asked = false;

/**
 * Asks the browser, once per run, not to clear the site's storage under storage pressure; the
 * first successful save calls it, so a site the user never saved on is not marked. Logs the
 * answer, or the failure where the browser lacks the call. Never throws or rejects.
 */
export function requestPersistentStorage(): void {
  if (asked) return;
  asked = true;
  // a browser may answer at once or only after asking the user; nothing waits for it
  Promise.resolve()
    .then(() => navigator.storage.persist())
    .then(
      (granted) =>
        debugLog(granted ? 'Persistent storage granted' : 'Persistent storage not granted'),
      (error: unknown) => debugLog('Failed to ask for persistent storage', error),
    );
}
