import { debugLog } from './debug-log';
import type { OtherWindows } from './other-windows';

// Every tab of the site opens this channel; a message never comes back to the tab that sent it.
const channelName = 'vesperhold-character-files';
const lockPrefix = 'vesperhold-character-file:';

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

export const otherWindows: OtherWindows = {
  exclusive<T>(name: string, task: () => Promise<T>) {
    // Web Locks are shared by every tab of the origin; without them a tab is on its own
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? (locks.request(lockPrefix + name, task) as Promise<T>) : task();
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
