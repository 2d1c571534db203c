/**
 * Each character's last rolls, for this run of the app: the Roll dialog's history, which the
 * Scene's pinned pools add to as well, so a character's rolls read as one list wherever they
 * were made.
 */
const historyLength = 10;
const none: readonly string[] = [];
const histories = new Map<string, readonly string[]>();
const listeners = new Set<() => void>();

/** The last rolls kept under `key` (a file key), newest first. */
export function rollHistoryOf(key: string): readonly string[] {
  return histories.get(key) ?? none;
}

/** Adds a roll's line under `key`; the oldest beyond ten is let go. */
export function addRollLine(key: string, line: string): void {
  histories.set(key, [line, ...rollHistoryOf(key)].slice(0, historyLength));
  for (const listener of listeners) listener();
}

/** Calls `listener` after every line added; returns the unsubscribe. */
export function onRollHistory(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
