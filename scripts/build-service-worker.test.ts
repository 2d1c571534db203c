import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { buildServiceWorker, precacheEntries, urlPathOf } from './build-service-worker';

let dist: string;

function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'precache-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the precache list', () => {
  it.each([
    ['index.html', '/index.html'],
    ['assets/close-icon.808e@2x.png', '/assets/close-icon.808e@2x.png'],
    ['assets/a b.png', '/assets/a%20b.png'],
    ['fonts/Été.ttf', '/fonts/%C3%89t%C3%A9.ttf'],
    ['odd/100%#?.js', '/odd/100%25%23%3F.js'],
  ])('spells %s as the browser requests it', (file, url) => {
    expect(urlPathOf(file)).toBe(url);
    // the browser's own spelling of that path, when it is written into a URL
    expect(new URL(url, 'http://host').pathname).toBe(url);
  });

  it('lists every file of the export but the worker, with the digest the browser checks', () => {
    write({
      'index.html': '<html>',
      'sw.js': 'old worker',
      'assets/sw.js': 'a font',
      'z/a.png': 'png',
    });
    const digest = createHash('sha384').update('a font').digest('base64');
    expect(precacheEntries(dist)).toEqual([
      { url: '/assets/sw.js', integrity: `sha384-${digest}` },
      { url: '/index.html', integrity: expect.stringMatching(/^sha384-/) },
      { url: '/z/a.png', integrity: expect.stringMatching(/^sha384-/) },
    ]);
  });

  it('names a new version for any changed, added or removed file, and only then', () => {
    write({ 'index.html': '<html>', 'assets/logo.png': 'logo' });
    const first = buildServiceWorker(dist);
    expect(buildServiceWorker(dist)).toBe(first);
    const changes: (() => void)[] = [
      () => write({ 'assets/logo.png': 'new logo' }),
      () => write({ 'assets/icon.png': 'icon' }),
      () => rmSync(join(dist, 'assets', 'logo.png')),
    ];
    const seen = new Set([first]);
    for (const change of changes) {
      change();
      const version = buildServiceWorker(dist);
      expect(seen.has(version)).toBe(false);
      seen.add(version);
    }
  });
});

type Handler = (event: Record<string, unknown>) => void;

/** Runs the written worker against an in-memory cache store and network. */
function loadWorker() {
  write({ 'index.html': 'app page', 'assets/logo.png': 'logo' });
  const version = buildServiceWorker(dist);
  const stores = new Map<string, Map<string, string>>([
    [
      `vesperhold-${version}`,
      new Map([
        ['/index.html', 'app page'],
        ['/assets/logo.png', 'logo'],
      ]),
    ],
    ['vesperhold-older', new Map([['/index.html', 'old page']])],
    ['another-app', new Map()],
  ]);
  const handlers = new Map<string, Handler>();
  const keyOf = (key: string | Request) =>
    new URL(typeof key === 'string' ? key : key.url, 'http://app.test').pathname;
  const caches = {
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    open: async (name: string) => ({
      match: async (key: string | Request) => stores.get(name)?.get(keyOf(key)),
    }),
  };
  const fetched: string[] = [];
  const self = {
    location: { origin: 'http://app.test' },
    clients: { claim: async () => {} },
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
  };
  runInNewContext(readFileSync(join(dist, 'sw.js'), 'utf8'), {
    self,
    caches,
    Request,
    URL,
    fetch: async (request: Request) => {
      fetched.push(request.url);
      return 'network';
    },
  });
  return { handlers, stores, fetched, version };
}

describe('the offline worker', () => {
  it.each([
    [
      'answers a navigation to any route with the app page',
      'GET',
      'navigate',
      '/generator?x=1',
      'app page',
    ],
    ['answers a file of the build from the cache', 'GET', 'no-cors', '/assets/logo.png', 'logo'],
    [
      'asks the network for what the build did not hold',
      'GET',
      'cors',
      '/elsewhere.png',
      'network',
    ],
    ['leaves other methods alone', 'POST', 'cors', '/index.html', undefined],
    ['leaves other origins alone', 'GET', 'no-cors', 'http://other.test/a.png', undefined],
  ])('%s', async (_, method, mode, path, answer) => {
    const { handlers } = loadWorker();
    let response: Promise<unknown> | undefined;
    handlers.get('fetch')!({
      request: { method, mode, url: new URL(path, 'http://app.test').href },
      respondWith: (value: Promise<unknown>) => (response = value),
    });
    expect(await response).toBe(answer);
  });

  it('drops the older builds on taking over, and nothing of other apps', async () => {
    const { handlers, stores, version } = loadWorker();
    let done: Promise<unknown> | undefined;
    handlers.get('activate')!({ waitUntil: (value: Promise<unknown>) => (done = value) });
    await done;
    expect([...stores.keys()].sort()).toEqual(['another-app', `vesperhold-${version}`]);
  });
});
