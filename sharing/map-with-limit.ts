/**
 * `task` over every item with at most `limit` running at once; the results keep the items'
 * order. A backup of thousands of characters is read and written this way: one at a time is
 * slow in the browser's private file system, all at once would open thousands of files.
 */
export async function mapWithLimit<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}
