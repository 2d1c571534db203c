/** The app's own documents directory is never cleared under storage pressure: nothing to ask. */
export function requestPersistentStorage(): void {}
