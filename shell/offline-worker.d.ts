/** Starts keeping the app for offline use where the platform needs it; never throws. */
export function registerOfflineWorker(): void;
