import { mapWithLimit } from './map-with-limit';

it('runs at most `limit` tasks at once and keeps the results in item order', async () => {
  let running = 0;
  let most = 0;
  const finishers: (() => void)[] = [];
  const done = mapWithLimit([1, 2, 3, 4, 5], 2, async (item) => {
    running++;
    most = Math.max(most, running);
    await new Promise<void>((resolve) => finishers.push(resolve));
    running--;
    return item * 10;
  });
  // finish the tasks in reverse order of their start, as slow files would
  while (finishers.length > 0 || running > 0) {
    await Promise.resolve();
    finishers.pop()?.();
  }
  await expect(done).resolves.toEqual([10, 20, 30, 40, 50]);
  expect(most).toBe(2);
});

it('gives an empty list for no items', async () => {
  await expect(mapWithLimit([], 8, async () => 1)).resolves.toEqual([]);
});
