import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

import { createNodeDirectory, temporaryNameOf } from '../test-support/node-directory';
import { createCharacterStore } from './create-character-store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { documentFor, fileName } = require('../test-support/crash-save-worker.js') as {
  documentFor: (seq: number) => string;
  fileName: string;
};

const kills = 1000;
const lanes = 8;
const workerPath = join(__dirname, '..', 'test-support', 'crash-save-worker.js');

let root: string;
let lib: string;

/** The Node directory as plain CommonJS, so a child node runs the very same code. */
async function compileNodeDirectory() {
  for (const source of ['../test-support/node-directory', 'hidden-names', 'utf8-text']) {
    // all three side by side in the child's folder
    const code = (await readFile(join(__dirname, `${source}.ts`), 'utf8')).replaceAll(
      "'../storage/",
      "'./",
    );
    const { outputText } = ts.transpileModule(code, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    await writeFile(join(lib, `${source.split('/').pop()}.js`), outputText);
  }
}

type Run = { reported: number | undefined; exitedEarly: string | undefined };

/** Starts a saver, kills it at a random moment once it runs, and says which saves it finished. */
function saveUntilKilled(folder: string, first: number): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [workerPath, lib, folder, String(first)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    let killed = false;
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      if (!killed && out.startsWith('ready\n')) {
        killed = true;
        setTimeout(() => child.kill('SIGKILL'), Math.random() * 30);
      }
    });
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const steps = out.split('\n').slice(1, -1).map(Number);
      resolve({
        reported: steps.length > 0 ? steps[steps.length - 1] : undefined,
        exitedEarly: signal === 'SIGKILL' ? undefined : `exit ${code}: ${err}`,
      });
    });
  });
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'crash-save-'));
  lib = join(root, 'lib');
  await mkdir(lib);
  await compileNodeDirectory();
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

it('leaves the previous or the new whole document however often the saver is killed', async () => {
  const problems: string[] = [];
  let interrupted = 0;

  async function lane(index: number, count: number) {
    const folder = join(root, `lane-${index}`);
    await mkdir(folder);
    await createNodeDirectory(folder).write(fileName, documentFor(0));
    let stored = 0;
    for (let kill = 0; kill < count; kill++) {
      const run = await saveUntilKilled(folder, stored + 1);
      if (run.exitedEarly) problems.push(run.exitedEarly);
      const text = await readFile(join(folder, fileName), 'utf8');
      let seq: number;
      try {
        seq = JSON.parse(text).seq;
      } catch {
        problems.push(
          `lane ${index}: unreadable file after kill ${kill} (${text.length} characters)`,
        );
        return;
      }
      const finished = run.reported ?? stored;
      if (text !== documentFor(seq) || (seq !== finished && seq !== finished + 1)) {
        problems.push(`lane ${index}: step ${seq} stored, ${finished} finished last`);
      }
      if (existsSync(join(folder, temporaryNameOf(fileName)))) interrupted++;
      stored = seq;
    }
  }

  await Promise.all(Array.from({ length: lanes }, (_, index) => lane(index, kills / lanes)));

  expect(problems).toEqual([]);
  // the kills really did land inside saves, not only between them
  expect(interrupted).toBeGreaterThan(0);

  // a leftover temporary file neither shows in the list nor stops the next save
  const store = createCharacterStore(createNodeDirectory(join(root, 'lane-0')), {
    showToast: () => undefined,
    hapticSuccess: () => undefined,
  });
  expect(await store.listCharacterFiles()).toEqual([{ fileName, characterName: 'kit_abbey' }]);
  const sheet = JSON.parse(documentFor(1));
  sheet.personalDetails.name = 'Kit Abbey';
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(await store.saveCharacterDataToFile(sheet)).toBe(true);
  log.mockRestore();
}, 120_000);
