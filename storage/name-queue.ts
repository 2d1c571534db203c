/**
 * Runs tasks one after another per name, in call order. Two quick saves of one character must
 * not write the same temporary file at once, and the later one must land last. A task of several
 * names (a rename: the old file and the new) takes its place in each name's line at the call, so
 * it waits only for tasks called before it and two crosswise renames never wait on each other.
 */
export function createNameQueue() {
  const tails = new Map<string, Promise<unknown>>();

  return function enqueue<T>(
    names: string | readonly string[],
    task: () => Promise<T>,
  ): Promise<T> {
    const own = [...new Set(typeof names === 'string' ? [names] : names)];
    const previous = Promise.all(own.map((name) => tails.get(name) ?? Promise.resolve()));
    const run = previous.then(task, task);
    const tail = run.catch(() => undefined);
    for (const name of own) tails.set(name, tail);
    void tail.then(() => {
      for (const name of own) if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}
