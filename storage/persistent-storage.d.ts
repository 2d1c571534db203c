/** Asks once per run to keep the app's storage. */
export function requestPersistentStorage(): void;
