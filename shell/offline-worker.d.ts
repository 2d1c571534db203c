// Types only: each platform's bundle takes its own .web.ts or .native.ts file.

/** Starts keeping the app for offline use where the platform needs it; never throws. */
export function registerOfflineWorker(): void;
