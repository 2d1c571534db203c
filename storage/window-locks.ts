import type { OtherWindows } from './other-windows.d';

// Web Locks are shared by every tab of the origin. One change of a file holds the files' lock
// shared and that file's own lock; a batch holds the files' lock alone, so its many writes need
// no lock each (a request costs about a third of a millisecond, as much as a third of a write).
const filesLock = 'vesperhold-character-files';
const fileLockPrefix = 'vesperhold-character-file:';

const locks = () => (typeof navigator === 'undefined' ? undefined : navigator.locks);

// This tab's batch, from the moment it asks for the files' lock until it lets go. A change asked
// for meanwhile runs within the batch: waiting for the files' lock behind the batch would hold
// back its file's queue, where the batch's own writes may wait. The batch lets go only once every
// such change has ended, or another tab could write the same file between.
type Batch = { held: Promise<void>; isHeld: boolean; inside: Set<Promise<unknown>> };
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

/** The lock half of a window's other windows: what each of its changes holds while it runs. */
export function createWindowLocks(): Pick<OtherWindows, 'exclusive' | 'exclusiveAll'> {
  let batch: Batch | undefined;
  const windowLocks: Pick<OtherWindows, 'exclusive' | 'exclusiveAll'> = {
    exclusive<T>(names: string | readonly string[], task: () => Promise<T>): Promise<T> {
      const manager = locks();
      if (!manager) return task();
      if (batch?.isHeld) return runInside(batch, task);
      if (batch) {
        const waiting = batch;
        return waiting.held.then(() =>
          waiting.isHeld ? runInside(waiting, task) : windowLocks.exclusive(names, task),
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
          waiting.isHeld ? runInside(waiting, task) : windowLocks.exclusiveAll(task),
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
  };
  return windowLocks;
}
