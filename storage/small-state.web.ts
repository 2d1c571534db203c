import { debugLog } from '../shell/debug-log';
import { createNameQueue } from './name-queue';
import type { SmallState } from './small-state.d';

export type { SmallState };

// IndexedDB with strict durability: a write is reported done only once it is on disk, so a
// browser killed a moment later keeps it. Local storage, where earlier builds kept these texts,
// reaches the disk in delayed batches and lost the last seconds in a crash.
const databaseName = 'vesperhold-small-state';
const storeName = 'texts';
const lockPrefix = 'vesperhold-small-state:';
// Every tab of the site opens this channel; a message never comes back to the tab that sent it.
const channelName = 'vesperhold-small-state';

let opening: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => {
      const database = request.result;
      // a later build may need the database for its own upgrade; this tab opens it again
      database.onversionchange = () => {
        database.close();
        opening = undefined;
      };
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

function database(): Promise<IDBDatabase> {
  const opened = (opening ??= openDatabase());
  // a failed open is tried again by the next call
  opened.catch(() => {
    if (opening === opened) opening = undefined;
  });
  return opened;
}

/** Runs `body` in one transaction of the store; gives what it set once the transaction is done. */
async function inTransaction<T>(
  mode: IDBTransactionMode,
  body: (store: IDBObjectStore, answer: (value: T) => void) => void,
): Promise<T> {
  const transaction = (await database()).transaction(storeName, mode, { durability: 'strict' });
  return new Promise<T>((resolve, reject) => {
    let answer: T;
    transaction.oncomplete = () => resolve(answer);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
    try {
      body(transaction.objectStore(storeName), (value) => (answer = value));
    } catch (error) {
      transaction.abort();
      reject(error);
    }
  });
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function getText(key: string): Promise<string | undefined> {
  return inTransaction<string | undefined>('readonly', (store, answer) => {
    const request = store.get(key);
    request.onsuccess = () => answer(textOf(request.result));
  });
}

function leftInLocalStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * What an earlier build left in local storage under the key moves here, in one transaction that
 * writes it only while the key is still empty, so a newer text from another tab is never undone.
 */
async function moveFromLocalStorage(key: string, left: string): Promise<string | undefined> {
  const held = await inTransaction<string | undefined>('readwrite', (store, answer) => {
    const request = store.get(key);
    request.onsuccess = () => {
      const stored = textOf(request.result);
      answer(stored ?? left);
      if (stored === undefined) store.put(left, key);
    };
  });
  try {
    localStorage.removeItem(key);
  } catch (error) {
    debugLog('Failed to remove the earlier ' + key, error);
  }
  return held;
}

let channel: BroadcastChannel | undefined;
const listeners = new Set<(key: string) => void>();

function openChannel(): BroadcastChannel | undefined {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(channelName);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const key = (event.data as { key?: unknown } | null)?.key;
    if (typeof key !== 'string') return;
    for (const listener of listeners) listener(key);
  };
  return channel;
}

// This tab's tasks per key, in call order; the Web Lock orders them with the other tabs'.
const queue = createNameQueue();

export const smallState: SmallState = {
  async read(key) {
    const stored = await getText(key);
    if (stored !== undefined) return stored;
    const left = leftInLocalStorage(key);
    return left === null ? undefined : moveFromLocalStorage(key, left);
  },

  write(key, text) {
    return inTransaction<void>('readwrite', (store) => {
      if (text === undefined) store.delete(key);
      else store.put(text, key);
    });
  },

  exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return queue(key, () =>
      locks ? (locks.request(lockPrefix + key, task) as Promise<T>) : task(),
    );
  },

  tell(key) {
    try {
      openChannel()?.postMessage({ key });
    } catch (error) {
      debugLog('Failed to tell the other tabs about ' + key, error);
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
