// The phone app ships its files inside the package: nothing to keep.
export function registerOfflineWorker(): void {}
