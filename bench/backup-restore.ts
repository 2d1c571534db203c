// "Export All" and "Import" of every saved character against the bare private file system, in
// the same browser: the export from its click to the backup handed to the download, against a
// bare read of every character file with all reads started at once; the import of that backup
// into an empty profile from the file's choice to its notice, against bare writes of the same
// files eight at a time into another empty profile. The longest main-thread task during each
// (a long task, as Chromium reports it) is printed beside them.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { App } from '../e2e/harness';
import { median } from './alternate-medians';

const rounds = 5;
const stallTarget = 200;
const settleMs = 3_000;

type Timed = { ms: number; longestTaskMs: number };

/**
 * Page source: from the next `start` event (its event time) to the first frame in which `done`
 * holds, with the longest task seen in between. Kept as source text: tsx would wrap named inner
 * functions in a helper that the page lacks.
 */
function operationWatcher(start: 'click' | 'change', done: string): string {
  return `(() => {
    let startAt = 0;
    let longest = 0;
    let finish;
    window.__operation = new Promise((resolve) => { finish = resolve; });
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (startAt && entry.startTime + entry.duration >= startAt) {
          longest = Math.max(longest, entry.duration);
        }
      }
    });
    tasks.observe({ type: 'longtask' });
    const isDone = ${done};
    const frame = () => {
      if (isDone()) {
        const ms = performance.now() - startAt;
        // long tasks are reported after they end: one frame more lets the last one in
        requestAnimationFrame(() => setTimeout(() => {
          tasks.disconnect();
          finish({ ms, longestTaskMs: longest });
        }, 50));
      } else requestAnimationFrame(frame);
    };
    document.addEventListener(${JSON.stringify(start)}, (event) => {
      startAt = event.timeStamp;
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`;
}

const exportDone = `(() => {
  let handed = false;
  const create = URL.createObjectURL;
  URL.createObjectURL = (blob) => { handed = true; URL.createObjectURL = create; return create(blob); };
  return () => handed;
})()`;

const importDone = (text: string) => `() => {
  const notice = document.querySelector('[data-testid="notice"]');
  return notice !== null && notice.textContent === ${JSON.stringify(text)};
}`;

const operation = (page: Page) =>
  page.evaluate(() => (window as unknown as { __operation: Promise<Timed> }).__operation);

async function timedExport(page: Page): Promise<{ timed: Timed; backup: Buffer }> {
  await page.evaluate(operationWatcher('click', exportDone));
  const timed = operation(page);
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 300_000 }),
    page.getByTestId('export-all').click(),
  ]);
  const backup = await readFile((await download.path())!);
  await download.delete();
  return { timed: await timed, backup };
}

/** Every character file read whole, all reads started at once. */
function bareReadAll(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    const root =
      (await navigator.storage.getDirectory()) as unknown as FileSystemDirectoryHandle & {
        keys(): AsyncIterable<string>;
      };
    const names: string[] = [];
    for await (const name of root.keys()) {
      if (name.startsWith('character_') && name.endsWith('.json')) names.push(name);
    }
    const texts = await Promise.all(
      names.map(async (name) => (await (await root.getFileHandle(name)).getFile()).text()),
    );
    if (texts.length === 0) throw new Error('nothing read');
    return performance.now() - start;
  });
}

async function timedImport(app: App, backup: string, count: number): Promise<Timed> {
  const { context, page } = await app.open('/');
  try {
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await page.reload();
    await page.getByTestId('import').waitFor();
    await page.waitForTimeout(settleMs);
    await page.evaluate(operationWatcher('change', importDone(`${count} characters imported!`)));
    const timed = operation(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('import').click(),
    ]);
    // from a file on disk: a buffer would be decoded by a script in the page, a long task of its own
    await chooser.setFiles(backup);
    return await timed;
  } finally {
    await context.close();
  }
}

/** The backup's files written into an empty profile, eight writes at a time. */
async function bareWriteAll(app: App, files: [string, string][]): Promise<number> {
  const { context, page } = await app.open('/information');
  try {
    return await page.evaluate(async (entries) => {
      const start = performance.now();
      const root = await navigator.storage.getDirectory();
      let next = 0;
      // inline writers: tsx would wrap a named inner function in a helper the page lacks
      await Promise.all(
        Array.from({ length: 8 }, async () => {
          while (next < entries.length) {
            const [name, text] = entries[next++];
            const handle = await root.getFileHandle(name, { create: true });
            const writable = await handle.createWritable();
            await writable.write(text);
            await writable.close();
          }
        }),
      );
      return performance.now() - start;
    }, files);
  } finally {
    await context.close();
  }
}

/**
 * Times Export All on `page` (the Characters screen over `count` saved characters) and Import of
 * its backup into empty profiles of `app`, each beside its bare figure; prints the figures and
 * gives "export <X>x import <Y>x".
 */
export async function backupRestoreFigures(app: App, page: Page, count: number): Promise<string> {
  await page.goto(app.url + '/');
  await page.getByTestId('export-all').waitFor();
  // the app's own idle work after a load (the picker filling, the Generator prepared) is done
  // before a person would reach for Export All; one export warms up
  await page.waitForTimeout(settleMs);
  await timedExport(page);
  const exports: Timed[] = [];
  const reads: number[] = [];
  let backup: Buffer | undefined;
  for (let round = 0; round < rounds; round++) {
    const exported = await timedExport(page);
    exports.push(exported.timed);
    backup = exported.backup;
    reads.push(await bareReadAll(page));
  }
  const members = JSON.parse(backup!.toString('utf8')).characters as Record<string, unknown>;
  const files = Object.entries(members).map(([key, document]): [string, string] => [
    `character_${key}.json`,
    JSON.stringify(document),
  ]);
  if (files.length !== count) throw new Error(`the backup holds ${files.length} characters`);

  const folder = await mkdtemp(join(tmpdir(), 'vesperhold-backup-'));
  const backupPath = join(folder, 'vesperhold-characters.json');
  await writeFile(backupPath, backup!);
  const imports: Timed[] = [];
  const writes: number[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      imports.push(await timedImport(app, backupPath, count));
      writes.push(await bareWriteAll(app, files));
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
  const format = (samples: number[]) =>
    `median ${median(samples).toFixed(0)} ms (min ${Math.min(...samples).toFixed(0)}, ` +
    `max ${Math.max(...samples).toFixed(0)}, ${samples.length} rounds)`;
  const longest = (timed: Timed[]) =>
    `${Math.max(...timed.map((t) => t.longestTaskMs)).toFixed(0)} ms ` +
    `(rounds: ${timed.map((t) => t.longestTaskMs.toFixed(0)).join(', ')})`;
  const exportRatio = median(exports.map((t) => t.ms)) / median(reads);
  const importRatio = median(imports.map((t) => t.ms)) / median(writes);
  console.log(`Export All of ${count}: ${format(exports.map((t) => t.ms))}`);
  console.log(`  longest main-thread task ${longest(exports)}`);
  console.log(`bare read of every file, all at once: ${format(reads)}`);
  console.log(`Import of that backup into an empty profile: ${format(imports.map((t) => t.ms))}`);
  console.log(`  longest main-thread task ${longest(imports)}`);
  console.log(`bare write of every file, eight at a time: ${format(writes)}`);
  // each operation beside the bare figure right after it: how much of the headline is drift
  const paired = (subject: Timed[], baseline: number[]) =>
    median(subject.map((timed, round) => timed.ms / baseline[round])).toFixed(2);
  console.log(
    `paired ratio medians: export ${paired(exports, reads)}x import ${paired(imports, writes)}x`,
  );
  console.log(`target: export <= 2.00x, import <= 1.50x, no task over ${stallTarget} ms`);
  return `export ${exportRatio.toFixed(2)}x import ${importRatio.toFixed(2)}x`;
}
