import { debugLog } from '../shell/debug-log';
import type { OtherWindows } from './other-windows.d';

export type { OtherWindows };

// Every tab of the site opens this channel; a message never comes back to the tab that sent it.
const channelName = 'vesperhold-character-files';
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

type Locks = ReturnType<(typeof import('./window-locks'))['createWindowLocks']>;

// The locks' code loads with the first change, not with the first screen. Once in, a change asks
// for its locks at once, as before: one begun within a batch is then counted by that batch.
let loadedLocks: Locks | undefined;
let locksLoading: Promise<Locks> | undefined;

function withLocks<T>(run: (locks: Locks) => Promise<T>): Promise<T> {
  if (loadedLocks) return run(loadedLocks);
  // a failed load fails this change (it is not saved, and says so); the next one tries again
  locksLoading ??= import('./window-locks').then(
    ({ createWindowLocks }) => (loadedLocks = createWindowLocks()),
    (error: unknown) => {
      locksLoading = undefined;
      throw error;
    },
  );
  return locksLoading.then(run);
}

export const otherWindows: OtherWindows = {
  exclusive: (names, task) => withLocks((locks) => locks.exclusive(names, task)),
  exclusiveAll: (task) => withLocks((locks) => locks.exclusiveAll(task)),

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
