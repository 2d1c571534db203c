// The platform files supply it; Metro takes a plain .ts before a .web.ts of another extension.

/** Starts keeping the app for offline use where the platform needs it; never throws. */
export function registerOfflineWorker(): void;
