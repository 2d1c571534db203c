import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  chromium,
} from 'playwright-core';

import { baseCharacterSheet } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';

import { serveStatic } from './static-server.mjs';

/** The system's Chromium: $CHROMIUM, else `chromium` on PATH, else Debian's path. */
export function findChromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  return '/usr/bin/chromium';
}

let runFolder: string | undefined;

/**
 * This run's own temporary folder: $E2E_RUN_DIR when the journey runner made one for all the
 * journeys it starts, else a fresh folder under the system's temporary folder for this process.
 */
export function e2eRunFolder(): string {
  const folder =
    runFolder ?? process.env.E2E_RUN_DIR ?? mkdtempSync(join(tmpdir(), 'vesperhold-e2e-'));
  runFolder = folder;
  return folder;
}

/** Where a screenshot goes: `name` (may hold subfolders) under this run's folder, created on use. */
export function screenshotPath(name: string): string {
  const path = join(e2eRunFolder(), 'screenshots', name);
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system's Chromium, kept off the network: no background services, no updates. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/**
 * The same Chromium on an ordinary profile in `profileDir`: the contexts of `launchChromium`
 * are off the record, and Chromium never offers to install an app from those.
 */
export function launchChromiumProfile(
  profileDir: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    ...options,
    executablePath: findChromium(),
    args: chromiumArgs,
  });
}

/** The phone profile the journeys use where the phone matters. */
export const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
};

export type App = {
  url: string;
  browser: Browser;
  /** A fresh browser profile (its own private directory) on the app; options override the window. */
  open(
    path?: string,
    options?: BrowserContextOptions,
  ): Promise<{ context: BrowserContext; page: Page }>;
  /** Every request that went anywhere but the local server. */
  foreignRequests: string[];
  close(): Promise<void>;
};

/**
 * Serves the web build (dist/, or E2E_DIST) on a free port and starts Chromium;
 * requests anywhere else are blocked and kept.
 */
export async function startApp(): Promise<App> {
  const { server, url } = await serveStatic(process.env.E2E_DIST ?? join(__dirname, '..', 'dist'));
  const browser = await launchChromium();
  const foreignRequests: string[] = [];
  const contexts: BrowserContext[] = [];
  return {
    url,
    browser,
    foreignRequests,
    async open(path = '/', options = {}) {
      const context = await browser.newContext({
        viewport: { width: 420, height: 860 },
        ...options,
      });
      contexts.push(context);
      await context.route('**/*', (route) => {
        const target = route.request().url();
        if (target.startsWith(url + '/') || target === url || target.startsWith('data:')) {
          return route.continue();
        }
        foreignRequests.push(target);
        return route.abort();
      });
      const page = await context.newPage();
      await page.goto(url + path);
      return { context, page };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

/** Writes files into the page origin's private directory, then reloads so the app sees them. */
export async function seedPrivateFiles(page: Page, files: Record<string, string>) {
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, text] of Object.entries(entries)) {
      const handle = await root.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(text);
      await writable.close();
    }
  }, files);
  await page.reload();
}

/** Reads one file of the page origin's private directory, or null when there is none. */
export async function readPrivateFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    for (let attempt = 0; ; attempt++) {
      try {
        const handle = await root.getFileHandle(fileName);
        return await (await handle.getFile()).text();
      } catch (error) {
        // a write that lands between getFile() and text() makes that snapshot unreadable
        if ((error as Error).name !== 'NotReadableError' || attempt === 4) return null;
      }
    }
  }, name);
}

/** Polls until `check` of the private file's text (null when there is none) holds, for a few seconds. */
export async function fileHolds(
  page: Page,
  name: string,
  check: (text: string | null) => boolean,
): Promise<string | null> {
  const deadline = Date.now() + 10_000;
  let text = await readPrivateFile(page, name);
  while (!check(text) && Date.now() < deadline) {
    await page.waitForTimeout(25);
    text = await readPrivateFile(page, name);
  }
  assert.ok(check(text), `${name} holds what was expected, not ${text}`);
  return text;
}

/** Names in the page origin's private directory. */
export async function listPrivateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = (await navigator.storage.getDirectory()) as unknown as {
      keys(): AsyncIterable<string>;
    };
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    return names.sort();
  });
}

const namePlaceholder = '\u0000name\u0000';

/**
 * Writes one small character file per name into the page's private directory in a single
 * round trip: one JSON text with each name swapped in, many writes in flight.
 */
export async function seedCharacterFiles(page: Page, names: readonly string[]) {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.clan = 'Brujah';
  sheet.personalDetails.concept = 'Artist';
  sheet.personalDetails.name = namePlaceholder;
  const [head, tail] = JSON.stringify(sheet).split(JSON.stringify(namePlaceholder));
  const files = names.map((name) => [
    `character_${sanitizeFilename(name)}.json`,
    JSON.stringify(name),
  ]);
  await page.evaluate(
    async ({ head, tail, files }) => {
      const root = await navigator.storage.getDirectory();
      let next = 0;
      // inline writers: tsx would wrap a named inner function in a helper the page lacks
      await Promise.all(
        Array.from({ length: 64 }, async () => {
          while (next < files.length) {
            const [fileName, quotedName] = files[next++];
            const handle = await root.getFileHandle(fileName, { create: true });
            const writable = await handle.createWritable();
            await writable.write(head + quotedName + tail);
            await writable.close();
          }
        }),
      );
    },
    { head, tail, files },
  );
}

/** Console errors and uncaught page errors of `page`, collected from now on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Every file of the page's private directory with its text. */
export async function privateFiles(page: Page): Promise<Record<string, string | null>> {
  const files: Record<string, string | null> = {};
  for (const name of await listPrivateFiles(page)) files[name] = await readPrivateFile(page, name);
  return files;
}

/** Presses "Import" and gives the file chooser that opens this file. */
export async function importFile(page: Page, name: string, content: string | Buffer) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('import').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
}
