import { debugLog } from '../shell/debug-log';
import type { OtherWindows } from './other-windows';

// Every tab of the site opens this channel; a message never comes back to the tab that sent it.
const channelName = 'vesperhold-character-files';
// Web Locks are shared by every tab of the origin. One change of a file holds the files' lock
// shared and that file's own lock; a batch holds the files' lock alone, so its many writes need
// no lock each (a request costs about a third of a millisecond, as much as a third of a write).
const filesLock = 'vesperhold-character-files';
const fileLockPrefix = 'vesperhold-character-file:';

const listeners = new Set<(name: string) => void>();
let channel: BroadcastChannel | undefined;

function openChannel(): BroadcastChannel | undefined {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(channelName);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const name = (event.data as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') return;
    for (const listener of listeners) listener(name);
  };
  return channel;
}

const locks = () => (typeof navigator === 'undefined' ? undefined : navigator.locks);

// This tab's batch, from the moment it asks for the files' lock until it ends. A change asked
// for meanwhile runs within the batch: waiting for the files' lock behind the batch would hold
// back its file's queue, where the batch's own writes may wait.
let batch: { held: Promise<void>; isHeld: boolean } | undefined;

export const otherWindows: OtherWindows = {
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const manager = locks();
    if (!manager || batch?.isHeld) return task();
    if (batch) return batch.held.then(() => otherWindows.exclusive(name, task));
    const own = () => manager.request(fileLockPrefix + name, task) as Promise<T>;
    return manager.request(filesLock, { mode: 'shared' }, own) as Promise<T>;
  },

  async exclusiveAll<T>(task: () => Promise<T>): Promise<T> {
    const manager = locks();
    if (!manager) return task();
    // a second batch runs within the first; each change checks for the lock as it starts
    if (batch) return batch.held.then(task);
    let markHeld = () => {};
    const asked = { held: new Promise<void>((done) => (markHeld = done)), isHeld: false };
    batch = asked;
    try {
      return (await manager.request(filesLock, () => {
        asked.isHeld = true;
        markHeld();
        return task();
      })) as T;
    } finally {
      batch = undefined;
      markHeld();
    }
  },

  tell(name) {
    try {
      openChannel()?.postMessage({ name });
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
