import type { Page } from 'playwright-core';

/**
 * The text the app keeps under `key` of its small state (the scene's entry, the first-run flag,
 * the Generator's choices and draft), or null for none. Never creates the app's database.
 */
export function readSmallState(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open('vesperhold-small-state');
        // no database yet: opening without a version would make an empty one
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () =>
          request.error?.name === 'AbortError' ? resolve(null) : reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const get = database.transaction('texts').objectStore('texts').get(key);
          get.onsuccess = () => {
            database.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => {
            database.close();
            reject(get.error);
          };
        };
      }),
    key,
  );
}

/**
 * The file keys of the stored scene's members, in order; empty when none is stored. A text an
 * earlier build wrote (a list of keys) stays as it is until the scene's next change.
 */
export async function storedSceneKeys(page: Page): Promise<string[]> {
  const entry: unknown = JSON.parse((await readSmallState(page, 'scene')) ?? '[]');
  if (Array.isArray(entry)) return entry as string[];
  return (entry as { members: { key: string }[] }).members.map(({ key }) => key);
}

/** Polls until the text under `key` is `expected`, for a few seconds; gives the last text read. */
export async function smallStateBecomes(
  page: Page,
  key: string,
  expected: string | null,
): Promise<string | null> {
  const deadline = Date.now() + 5000;
  let text = await readSmallState(page, key);
  while (text !== expected && Date.now() < deadline) {
    await page.waitForTimeout(25);
    text = await readSmallState(page, key);
  }
  return text;
}
