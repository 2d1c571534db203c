import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { FakeBroadcastChannel, fakeLockManager } from '../test-support/fake-web-locks';
import { createNodeDirectory } from '../test-support/node-directory';
import { createCharacterStore, type SaveOverOutcome } from './create-character-store';
import type { OtherWindows } from './other-windows';

// Two tabs of one site: two copies of the web module over one lock manager and one channel,
// each with its own store over one folder.

function sheetOf(name: string, strength = 1): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.clan = 'Brujah';
  sheet.personalDetails.name = name;
  sheet.attributes.physical.strength = strength;
  return sheet;
}

let folder: string;
let log: jest.SpyInstance;
let savedNavigator: PropertyDescriptor | undefined;
const savedChannel = globalThis.BroadcastChannel;

function loadWindows(): OtherWindows {
  let windows: OtherWindows | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    windows = require('./other-windows.web').otherWindows;
  });
  return windows!;
}

/** A write of `name` by this tab waits until `release` is called; `reached` once it is asked for. */
type Hold = { name: string; reached: Promise<void>; release: () => void };

function tab() {
  const directory = createNodeDirectory(folder);
  const holds: (Hold & { arrive: () => void; open: Promise<void> })[] = [];
  const store = createCharacterStore(
    {
      ...directory,
      write: async (name, text) => {
        const hold = holds.find((each) => each.name === name);
        if (hold) {
          holds.splice(holds.indexOf(hold), 1);
          hold.arrive();
          await hold.open;
        }
        await directory.write(name, text);
      },
    },
    { showToast: () => {}, hapticSuccess: () => {} },
    loadWindows(),
  );
  const hold = (name: string): Hold => {
    let arrive = () => {};
    let release = () => {};
    const reached = new Promise<void>((done) => (arrive = done));
    const open = new Promise<void>((done) => (release = done));
    holds.push({ name, reached, release, arrive, open });
    return { name, reached, release };
  };
  return { store, hold };
}

type Tab = ReturnType<typeof tab>;

/** A few turns of the event loop: what another tab would do meanwhile has begun. */
async function meanwhile() {
  for (let turn = 0; turn < 10; turn++) await new Promise((done) => setImmediate(done));
}

const textOf = (name: string) => readFile(join(folder, name), 'utf8').catch(() => undefined);
const kit = sheetOf('Kit');
const kitText = JSON.stringify(kit);
const kitBasis = { key: 'kit', text: kitText };

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'two-tabs-'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks: fakeLockManager() },
    configurable: true,
  });
  globalThis.BroadcastChannel = FakeBroadcastChannel as unknown as typeof BroadcastChannel;
  await writeFile(join(folder, 'character_kit.json'), kitText);
});

afterEach(async () => {
  log.mockRestore();
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
  globalThis.BroadcastChannel = savedChannel;
  for (const channel of FakeBroadcastChannel.open) channel.close();
  await rm(folder, { recursive: true, force: true });
});

type Ending = { outcomes: SaveOverOutcome['kind'][]; files: Record<string, CharacterData> };

const ann = sheetOf('Ann', 2);
const bea = sheetOf('Bea', 3);
const renamedTo = (sheet: CharacterData, name: string) => ({
  ...sheet,
  personalDetails: { ...sheet.personalDetails, name },
});

async function storeAnnAndBea() {
  await writeFile(join(folder, 'character_ann.json'), JSON.stringify(ann));
  await writeFile(join(folder, 'character_bea.json'), JSON.stringify(bea));
  await rm(join(folder, 'character_kit.json'));
}

const annBasis = () => ({ key: 'ann', text: JSON.stringify(ann) });
const beaBasis = () => ({ key: 'bea', text: JSON.stringify(bea) });

describe('two tabs over one folder and one lock manager', () => {
  it.each<[string, (a: Tab, b: Tab) => Promise<SaveOverOutcome[]>, Ending]>([
    [
      "a tap planned before the other tab's edit is not written over it",
      async (a, b) => {
        const theirs = await b.store.saveCharacterOver(sheetOf('Kit', 4), kitBasis);
        return [theirs, await a.store.saveCharacterOver(sheetOf('Kit', 2), kitBasis)];
      },
      { outcomes: ['written', 'changed'], files: { 'character_kit.json': sheetOf('Kit', 4) } },
    ],
    [
      'a tap after the other tab deleted the character never brings it back',
      async (a, b) => {
        await b.store.deleteCharacterDataFromFile('kit');
        return [await a.store.saveCharacterOver(sheetOf('Kit', 2), kitBasis)];
      },
      { outcomes: ['missing'], files: {} },
    ],
    [
      'two taps over one copy in one tick: one is written, the other finds it',
      async (a, b) =>
        Promise.all([
          a.store.saveCharacterOver(sheetOf('Kit', 2), kitBasis),
          b.store.saveCharacterOver(sheetOf('Kit', 4), kitBasis),
        ]),
      { outcomes: ['written', 'changed'], files: { 'character_kit.json': sheetOf('Kit', 2) } },
    ],
    [
      "a change begun inside a batch ends before the batch lets the other tab's write in",
      async (a, b) => {
        const held = a.hold('character_kit.json');
        let inside: Promise<SaveOverOutcome> | undefined;
        const batch = a.store.changeManyCharacters(async () => {
          inside = a.store.saveCharacterOver(sheetOf('Kit', 2), kitBasis);
          await held.reached;
        });
        await held.reached;
        const theirs = b.store.saveCharacterOver(sheetOf('Kit', 4), kitBasis);
        await meanwhile();
        held.release();
        await batch;
        return Promise.all([inside!, theirs]);
      },
      { outcomes: ['written', 'changed'], files: { 'character_kit.json': sheetOf('Kit', 2) } },
    ],
    [
      'two renames that swap names in one tab both finish',
      async (a) => {
        await storeAnnAndBea();
        return Promise.all([
          a.store.saveCharacterOver(renamedTo(ann, 'Bea'), annBasis()),
          a.store.saveCharacterOver(renamedTo(bea, 'Ann'), beaBasis()),
        ]);
      },
      {
        outcomes: ['written', 'changed'],
        files: { 'character_ann.json': ann, 'character_bea.json': renamedTo(ann, 'Bea') },
      },
    ],
    [
      'two renames that swap names in two tabs both finish',
      async (a, b) => {
        await storeAnnAndBea();
        return Promise.all([
          a.store.saveCharacterOver(renamedTo(ann, 'Bea'), annBasis()),
          b.store.saveCharacterOver(renamedTo(bea, 'Ann'), beaBasis()),
        ]);
      },
      {
        outcomes: ['written', 'changed'],
        files: { 'character_ann.json': ann, 'character_bea.json': renamedTo(ann, 'Bea') },
      },
    ],
    [
      "a move waits for the other tab's edit of the old file, and then moves nothing",
      async (a, b) => {
        const jose = sheetOf('José Zoë');
        const read = { key: 'jos__zo_', text: JSON.stringify(jose) };
        await rm(join(folder, 'character_kit.json'));
        await writeFile(join(folder, 'character_jos__zo_.json'), read.text);
        const held = b.hold('character_jos__zo_.json');
        // an edit written under the old key itself, as a restore writes it
        const theirs = b.store.saveCharacterOver(sheetOf('José Zoë', 4), read, { key: 'jos__zo_' });
        await held.reached;
        const mine = a.store.saveCharacterOver(sheetOf('José Zoë', 2), read, {
          movingFrom: 'jos__zo_',
        });
        await meanwhile();
        held.release();
        return Promise.all([theirs, mine]);
      },
      {
        outcomes: ['written', 'changed'],
        files: { 'character_jos__zo_.json': sheetOf('José Zoë', 4) },
      },
    ],
  ])('%s', async (_case, run, ending) => {
    const outcomes = await run(tab(), tab());

    expect(outcomes.map((outcome) => outcome.kind)).toEqual(ending.outcomes);
    const names = (await readdir(folder)).sort();
    expect(names).toEqual(Object.keys(ending.files).sort());
    for (const [name, sheet] of Object.entries(ending.files)) {
      expect(await textOf(name)).toBe(JSON.stringify(sheet));
    }
  });

  it('tells the other tab where a moved character went', async () => {
    const a = tab();
    const b = tab();
    const heard: [string, string | undefined][] = [];
    b.store.onCharacterChangedElsewhere((key, movedTo) => heard.push([key, movedTo]));
    const jose = sheetOf('José Zoë');
    const read = { key: 'jos__zo_', text: JSON.stringify(jose) };
    await writeFile(join(folder, 'character_jos__zo_.json'), read.text);

    await a.store.saveCharacterOver(sheetOf('José Zoë', 2), read, { movingFrom: 'jos__zo_' });
    await meanwhile();

    expect(heard).toEqual([
      ['josé_zoë', undefined],
      ['jos__zo_', 'josé_zoë'],
    ]);
    expect(await readdir(folder)).toEqual(expect.not.arrayContaining(['character_jos__zo_.json']));
  });
});

describe('the locks, loaded with the first change', () => {
  afterEach(() => jest.dontMock('./window-locks'));

  it('a change whose lock code did not load is not saved and says why; the next one loads it', async () => {
    jest.doMock('./window-locks', () => {
      throw new Error('chunk failed');
    });
    const a = tab();

    expect(await a.store.saveCharacterOver(sheetOf('Kit', 2), kitBasis)).toEqual({
      kind: 'failed',
    });
    expect(await textOf('character_kit.json')).toBe(kitText);
    expect(log).toHaveBeenCalledWith('Failed to save the file for Kit', expect.any(Error));

    jest.dontMock('./window-locks');
    const saved = await a.store.saveCharacterOver(sheetOf('Kit', 2), kitBasis);
    expect(saved.kind).toBe('written');
    expect(await textOf('character_kit.json')).toBe(JSON.stringify(sheetOf('Kit', 2)));
  });
});
