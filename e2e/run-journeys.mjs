// Runs the journeys side by side: each file in its own Node process, which starts its own server
// on a free port and its own Chromium. A third of the cores at once (at least two) leaves room
// for the browsers each journey drives; E2E_CONCURRENCY overrides it.
// Usage: node e2e/run-journeys.mjs [files...]   (default: every e2e/*.e2e.ts)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const timesFile = join(root, '.cache', 'journey-seconds.json');

const named = process.argv.slice(2);
const files = named.length
  ? named.map((file) => relative(root, file))
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => join('e2e', name));
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.max(2, Math.floor(availableParallelism() / 3));

let lastSeconds = {};
try {
  lastSeconds = JSON.parse(readFileSync(timesFile, 'utf8'));
} catch {
  // first run: no times yet
}
// The longest journeys of the last run start first, so none of them starts last and holds up
// the end; a journey without a time counts as long.
const queue = [...files].sort(
  (a, b) => (lastSeconds[b] ?? Infinity) - (lastSeconds[a] ?? Infinity) || a.localeCompare(b),
);

// One folder for the whole run; the harness puts screenshots under it.
const runFolder = process.env.E2E_RUN_DIR ?? mkdtempSync(join(tmpdir(), 'vesperhold-e2e-'));

function runJourney(file) {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      {
        cwd: root,
        env: { ...process.env, TSX_DISABLE_CACHE: '1', E2E_RUN_DIR: runFolder },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(`\n── ${file} (${seconds.toFixed(1)} s)\n${Buffer.concat(output)}`);
      done({ file, passed: code === 0, seconds });
    });
  });
}

const started = Date.now();
const results = [];
await Promise.all(
  Array.from({ length: Math.min(concurrency, queue.length) }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) results.push(await runJourney(file));
  }),
);

mkdirSync(dirname(timesFile), { recursive: true });
writeFileSync(
  timesFile,
  JSON.stringify(
    { ...lastSeconds, ...Object.fromEntries(results.map((r) => [r.file, r.seconds])) },
    null,
    2,
  ),
);

const failed = results.filter((result) => !result.passed);
const total = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `\n${results.length - failed.length} of ${results.length} journey files passed in ${total} s, ` +
    `${concurrency} at once; screenshots under ${join(runFolder, 'screenshots')}`,
);
for (const { file } of failed) console.log(`failed: ${file}`);
process.exitCode = failed.length ? 1 : 0;
