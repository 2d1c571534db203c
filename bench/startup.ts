// Cold start of the web build against a bare Expo tabs app that loads the same fonts:
// median time from navigation start to the first screen's tab bar and header, and the
// gzip size of the JavaScript each one loads. Then the same on a simulated phone (slow CPU,
// slow link, files served gzipped), where each load also taps the second tab a moment after
// the first screen shows and, in the app, presses "Generate" on it: tap to the first frame
// that draws the new content. Loads alternate in one browser, each in a fresh context, so
// both builds see the same machine state.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { serveStatic } from '../e2e/static-server.mjs';
import { ensureFixtureExport, fixtureRoot } from '../scripts/fixture-export';
import { serveGzipped } from './gzip-static-server';
import { emulatePhone, phoneProfile } from './phone-profile';
import { tapToShown } from './tap-watcher';

const repoRoot = join(__dirname, '..');
const loadsEach = 25;
const warmUpLoads = 2;
// a phone load takes seconds and varies by hundreds of milliseconds: enough rounds for a steady median
const phoneLoadsEach = 13;
const phoneWarmUpLoads = 1;
const loadTimeoutMs = 60_000;
/** How long a user looks at a screen before the next tap. */
const lookMs = 1_000;

type Build = {
  name: string;
  dist: string;
  /** Texts that the first screen shows once it is usable. */
  tab: string;
  title: string;
  /** The second tab's label, and a text that its screen shows. */
  secondTab: RegExp;
  secondShows: string;
  /** On the second screen, a button's test ID and the text that its result shows. */
  press?: { testId: string; shows: string };
};

const app: Build = {
  name: 'app',
  dist: join(repoRoot, 'dist'),
  tab: 'Characters',
  title: 'Characters',
  secondTab: /Generator/,
  secondShows: 'Generate',
  press: { testId: 'generate', shows: 'Save Character' },
};
const fixture: Build = {
  name: 'fixture',
  dist: join(fixtureRoot, 'dist'),
  tab: 'First',
  title: 'First',
  secondTab: /Second/,
  secondShows: 'Second screen',
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Records, from before any page script runs, when a tab shows the wanted label and the title
 * shows outside the tab bar. Text nodes are matched because a tab's text also holds its icon
 * glyph and a custom header title has no heading role. Kept as source text: tsx would wrap
 * named inner functions in a helper that the page lacks.
 */
function firstScreenWatcher({ tab, title }: { tab: string; title: string }): string {
  return `(() => {
    const tab = ${JSON.stringify(tab)};
    const title = ${JSON.stringify(title)};
    const shown = () => {
      let tabFound = false;
      let titleFound = false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        if (text !== tab && text !== title) continue;
        const inTab = Boolean(node.parentElement && node.parentElement.closest('[role="tab"]'));
        if (inTab && text === tab) tabFound = true;
        if (!inTab && text === title) titleFound = true;
      }
      return tabFound && titleFound;
    };
    const observer = new MutationObserver(() => {
      if (window.__firstScreenAt === undefined && document.body && shown()) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

type Load = { ms: number; scripts: string[]; foreign: string[] };

async function coldLoad(browser: Browser, build: Build, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(firstScreenWatcher(build));
    const page = await context.newPage();
    const scripts: string[] = [];
    const foreign: string[] = [];
    page.on('request', (request) => {
      const target = request.url();
      if (!target.startsWith(url + '/')) foreign.push(target);
      else if (request.resourceType() === 'script') scripts.push(new URL(target).pathname);
    });
    await page.goto(url + '/', { waitUntil: 'commit' });
    return { ms: await firstScreenAt(page), scripts, foreign };
  } finally {
    await context.close();
  }
}

type PhoneLoad = { ms: number; tabMs: number; pressMs?: number };

async function firstScreenAt(page: Page): Promise<number> {
  const ready = await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
    undefined,
    { timeout: loadTimeoutMs },
  );
  return (await ready.jsonValue()) as number;
}

/** A cold load under the phone profile, then the tap on the second tab and the press there. */
async function phoneLoad(browser: Browser, build: Build, url: string): Promise<PhoneLoad> {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(firstScreenWatcher(build));
    // a returning user: the first-run tutorial would cover the tab bar
    await context.addInitScript(() => localStorage.setItem('tutorialShown', 'true'));
    const page = await context.newPage();
    await emulatePhone(context, page);
    await page.goto(url + '/', { waitUntil: 'commit', timeout: loadTimeoutMs });
    const ms = await firstScreenAt(page);
    await page.waitForTimeout(lookMs);
    const tab = page.getByRole('tab', { name: build.secondTab });
    const tabMs = await tapToShown(page, tab, build.secondShows);
    if (!build.press) return { ms, tabMs };
    await page.waitForTimeout(lookMs);
    const button = page.getByTestId(build.press.testId);
    const pressMs = await tapToShown(page, button, build.press.shows);
    return { ms, tabMs, pressMs };
  } finally {
    await context.close();
  }
}

type PhoneMeasured = Map<Build, { ms: number[]; tabMs: number[]; pressMs: number[] }>;

/** Alternating phone loads of the builds, each served gzipped. */
async function measurePhone(served: Map<Build, string>): Promise<PhoneMeasured> {
  const builds = [...served.keys()];
  const measured: PhoneMeasured = new Map(
    builds.map((build) => [build, { ms: [], tabMs: [], pressMs: [] }]),
  );
  const servers: Server[] = [];
  const urls = new Map<Build, string>();
  for (const build of builds) {
    const { server, url } = await serveGzipped(served.get(build)!);
    servers.push(server);
    urls.set(build, url);
  }
  const browser = await launchChromium();
  try {
    for (let round = 0; round < phoneWarmUpLoads; round++) {
      for (const build of builds) await phoneLoad(browser, build, urls.get(build)!);
    }
    for (let round = 0; round < phoneLoadsEach; round++) {
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        const load = await phoneLoad(browser, build, urls.get(build)!);
        const samples = measured.get(build)!;
        samples.ms.push(load.ms);
        samples.tabMs.push(load.tabMs);
        if (load.pressMs !== undefined) samples.pressMs.push(load.pressMs);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await new Promise((done) => server.close(done));
  }
  return measured;
}

/** The scripts index.html names, plus every script a load requested, with raw and gzip sizes. */
function measureScripts(dist: string, requested: Iterable<string>) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const paths = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) paths.add(match[1]);
  for (const path of requested) paths.add(path);
  let raw = 0;
  let gzip = 0;
  const files: string[] = [];
  for (const path of [...paths].sort()) {
    const file = join(dist, decodeURIComponent(path.replace(/^\//, '')));
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    const packed = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += packed;
    files.push(`${relative(dist, file)} ${kb(bytes.length)} (gzip ${kb(packed)})`);
  }
  return { raw, gzip, files };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

type Measured = {
  times: Map<Build, number[]>;
  scripts: Map<Build, Set<string>>;
  foreign: Set<string>;
};

/** Serves each build from its folder and times alternating cold loads of the two. */
async function measureLoads(served: Map<Build, string>): Promise<Measured> {
  const builds = [...served.keys()];
  const times = new Map(builds.map((build) => [build, [] as number[]]));
  const scripts = new Map(builds.map((build) => [build, new Set<string>()]));
  const foreign = new Set<string>();
  const servers: Server[] = [];
  const urls = new Map<Build, string>();
  for (const build of builds) {
    const { server, url } = await serveStatic(served.get(build)!);
    servers.push(server);
    urls.set(build, url);
  }
  const browser = await launchChromium();
  try {
    // Untimed loads first, so neither pays for the browser's own warm-up.
    for (let round = 0; round < warmUpLoads; round++) {
      for (const build of builds) await coldLoad(browser, build, urls.get(build)!);
    }
    for (let round = 0; round < loadsEach; round++) {
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        const load = await coldLoad(browser, build, urls.get(build)!);
        times.get(build)!.push(load.ms);
        for (const path of load.scripts) scripts.get(build)!.add(path);
        for (const target of load.foreign) foreign.add(target);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await new Promise((done) => server.close(done));
  }
  return { times, scripts, foreign };
}

async function main() {
  if (!existsSync(join(app.dist, 'index.html'))) {
    throw new Error('no web build in dist/: run `npm run build:web` first');
  }
  ensureFixtureExport('web', 'dist', 'index.html');
  // Loads and sizes come from copies, so a rebuild of dist/ during the run changes nothing.
  const snapshot = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  try {
    const served = new Map<Build, string>();
    for (const build of [app, fixture]) {
      served.set(build, join(snapshot, build.name));
      cpSync(build.dist, served.get(build)!, { recursive: true });
    }
    const loads = await measureLoads(served);
    report(loads, await measurePhone(served), served);
  } finally {
    rmSync(snapshot, { recursive: true, force: true });
  }
}

const spread = (ms: number[]) =>
  `median ${median(ms).toFixed(1)} ms (min ${Math.min(...ms).toFixed(1)}, ` +
  `max ${Math.max(...ms).toFixed(1)}, ${ms.length} loads)`;

function report(
  { times, scripts, foreign }: Measured,
  phone: PhoneMeasured,
  served: Map<Build, string>,
) {
  const results = new Map<Build, { median: number; gzip: number }>();
  for (const build of [app, fixture]) {
    const ms = times.get(build)!;
    const js = measureScripts(served.get(build)!, scripts.get(build)!);
    const mid = median(ms);
    results.set(build, { median: mid, gzip: js.gzip });
    console.log(
      `${build.name}: first screen median ${mid.toFixed(1)} ms ` +
        `(min ${Math.min(...ms).toFixed(1)}, max ${Math.max(...ms).toFixed(1)}, ${ms.length} loads); ` +
        `js ${kb(js.raw)}, gzip -9 ${kb(js.gzip)} (${js.gzip} bytes)`,
    );
    for (const file of js.files) console.log(`  ${file}`);
  }
  if (foreign.size) console.log(`requests beyond the local servers: ${[...foreign].join(', ')}`);

  // Round by round, app and fixture ran back to back; the median of their ratios shows how
  // much of the headline figure is machine noise.
  const paired = times.get(app)!.map((ms, round) => ms / times.get(fixture)![round]);
  console.log(
    `paired ratio median ${median(paired).toFixed(2)}x; load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`,
  );
  const load = results.get(app)!.median / results.get(fixture)!.median;
  const size = results.get(app)!.gzip / results.get(fixture)!.gzip;

  const { cpuSlowdown, roundTripMs, downloadBytesPerSecond } = phoneProfile;
  console.log(
    `phone: CPU ${cpuSlowdown}x slower, ${roundTripMs} ms round trip, ` +
      `${downloadBytesPerSecond} B/s down, served gzipped; taps ${lookMs} ms after each screen`,
  );
  for (const build of [app, fixture]) {
    const samples = phone.get(build)!;
    console.log(`${build.name}: phone first screen ${spread(samples.ms)}`);
    console.log(
      `${build.name}: first tap on the second tab to its screen ${spread(samples.tabMs)}`,
    );
    if (samples.pressMs.length) {
      console.log(
        `${build.name}: first "Generate" press to the preview ${spread(samples.pressMs)}`,
      );
    }
  }
  const ratio = (key: 'ms' | 'tabMs') =>
    median(phone.get(app)![key]) / median(phone.get(fixture)![key]);
  const phoneRatio = ratio('ms');
  const tab = ratio('tabMs');
  // a press on the Generator screen should answer as fast as the blank app's tab switch
  const generate = median(phone.get(app)!.pressMs) / median(phone.get(fixture)!.tabMs);

  console.log(
    'targets: load <= 1.05x, js <= 1.10x, phone <= 1.00x, tab <= 1.20x, generate <= 1.00x',
  );
  console.log(
    `bench:startup load ${load.toFixed(2)}x js ${size.toFixed(2)}x phone ${phoneRatio.toFixed(2)}x ` +
      `tab ${tab.toFixed(2)}x generate ${generate.toFixed(2)}x`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
