/**
 * Runs tasks one after another per name, in call order. Two quick saves of one character must
 * not write the same temporary file at once, and the later one must land last.
 */
export function createNameQueue() {
  const tails = new Map<string, Promise<unknown>>();

  return function enqueue<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(name) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}
