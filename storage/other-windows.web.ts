import { debugLog } from '../shell/debug-log';
import type { OtherWindows } from './other-windows.d';

export type { OtherWindows };

// Every tab of the site opens this channel; a message never comes back to the tab that sent it.
const channelName = 'vesperhold-character-files';
// Web Locks are shared by every tab of the origin. One change of a file holds the files' lock
// shared and that file's own lock; a batch holds the files' lock alone, so its many writes need
// no lock each (a request costs about a third of a millisecond, as much as a third of a write).
const filesLock = 'vesperhold-character-files';
const fileLockPrefix = 'vesperhold-character-file:';

const listeners = new Set<(name: string, movedTo?: string) => void>();
let channel: BroadcastChannel | undefined;

function openChannel(): BroadcastChannel | undefined {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(channelName);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data as { name?: unknown; movedTo?: unknown } | null;
    const name = data?.name;
    if (typeof name !== 'string') return;
    const movedTo = typeof data?.movedTo === 'string' ? data.movedTo : undefined;
    for (const listener of listeners) listener(name, movedTo);
  };
  return channel;
}

const locks = () => (typeof navigator === 'undefined' ? undefined : navigator.locks);

// This tab's batch, from the moment it asks for the files' lock until it lets go. A change asked
// for meanwhile runs within the batch: waiting for the files' lock behind the batch would hold
// back its file's queue, where the batch's own writes may wait. The batch lets go only once every
// such change has ended, or another tab could write the same file between.
type Batch = { held: Promise<void>; isHeld: boolean; inside: Set<Promise<unknown>> };
let batch: Batch | undefined;

function runInside<T>(within: Batch, task: () => Promise<T>): Promise<T> {
  const run = task();
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  within.inside.add(settled);
  void settled.then(() => within.inside.delete(settled));
  return run;
}

function requestEach<T>(names: readonly string[], task: () => Promise<T>): Promise<T> {
  const manager = locks()!;
  const [first, ...rest] = names;
  if (first === undefined) return task();
  return manager.request(fileLockPrefix + first, () => requestEach(rest, task)) as Promise<T>;
}

export const otherWindows: OtherWindows = {
  exclusive<T>(names: string | readonly string[], task: () => Promise<T>): Promise<T> {
    const manager = locks();
    if (!manager) return task();
    if (batch?.isHeld) return runInside(batch, task);
    if (batch) {
      const waiting = batch;
      return waiting.held.then(() =>
        waiting.isHeld ? runInside(waiting, task) : otherWindows.exclusive(names, task),
      );
    }
    // one fixed order for every tab, so two renames crosswise never hold one lock each
    const ordered = [...new Set(typeof names === 'string' ? [names] : names)].sort();
    return manager.request(filesLock, { mode: 'shared' }, () =>
      requestEach(ordered, task),
    ) as Promise<T>;
  },

  async exclusiveAll<T>(task: () => Promise<T>): Promise<T> {
    const manager = locks();
    if (!manager) return task();
    // a second batch runs within the first; each change checks for the lock as it starts
    if (batch) {
      const waiting = batch;
      return waiting.held.then(() =>
        waiting.isHeld ? runInside(waiting, task) : otherWindows.exclusiveAll(task),
      );
    }
    let markHeld = () => {};
    const asked: Batch = {
      held: new Promise<void>((done) => (markHeld = done)),
      isHeld: false,
      inside: new Set(),
    };
    batch = asked;
    try {
      return (await manager.request(filesLock, async () => {
        asked.isHeld = true;
        markHeld();
        try {
          return await task();
        } finally {
          while (asked.inside.size > 0) await Promise.all([...asked.inside]);
          // from here on a change takes its own locks, behind this batch's release
          asked.isHeld = false;
          if (batch === asked) batch = undefined;
        }
      })) as T;
    } finally {
      if (batch === asked) batch = undefined;
      markHeld();
    }
  },

  tell(name, movedTo) {
    try {
      openChannel()?.postMessage(movedTo === undefined ? { name } : { name, movedTo });
    } catch (error) {
      debugLog('Failed to tell the other tabs about ' + name, error);
    }
  },

  listen(listener) {
    try {
      openChannel();
    } catch (error) {
      debugLog('Failed to listen to the other tabs', error);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
