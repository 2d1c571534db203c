/**
 * A Web Locks manager and a BroadcastChannel for tests, shared by every module instance of one
 * test file as the browser's are shared by the tabs of a site. Locks are granted in request
 * order per name; shared ones together.
 */
export function fakeLockManager() {
  type Request = { mode: LockMode; grant: () => void };
  const held = new Map<string, { mode: LockMode; count: number }>();
  const queues = new Map<string, Request[]>();

  function pump(name: string) {
    const queue = queues.get(name) ?? [];
    while (queue.length > 0) {
      const holding = held.get(name);
      const next = queue[0];
      if (holding && !(holding.mode === 'shared' && next.mode === 'shared')) return;
      queue.shift();
      held.set(name, { mode: next.mode, count: (holding?.count ?? 0) + 1 });
      next.grant();
    }
  }

  function release(name: string) {
    const holding = held.get(name)!;
    if (--holding.count === 0) held.delete(name);
    pump(name);
  }

  return {
    request(
      name: string,
      optionsOrTask: LockOptions | ((lock: unknown) => unknown),
      maybeTask?: (lock: unknown) => unknown,
    ): Promise<unknown> {
      const task = typeof optionsOrTask === 'function' ? optionsOrTask : maybeTask!;
      const mode =
        typeof optionsOrTask === 'function' ? 'exclusive' : (optionsOrTask.mode ?? 'exclusive');
      return new Promise((resolve, reject) => {
        const queue = queues.get(name) ?? [];
        queues.set(name, queue);
        queue.push({
          mode,
          grant: () => {
            void Promise.resolve()
              .then(() => task({ name, mode }))
              .then(
                (value) => {
                  release(name);
                  resolve(value);
                },
                (error: unknown) => {
                  release(name);
                  reject(error);
                },
              );
          },
        });
        pump(name);
      });
    },
  };
}

/** Channels of one name hear each other's messages, never their own, a task later. */
export class FakeBroadcastChannel {
  static open = new Set<FakeBroadcastChannel>();
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    FakeBroadcastChannel.open.add(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeBroadcastChannel.open) {
      if (other !== this && other.name === this.name) {
        setImmediate(() => other.onmessage?.({ data: structuredClone(data) }));
      }
    }
  }
  close() {
    FakeBroadcastChannel.open.delete(this);
  }
}
