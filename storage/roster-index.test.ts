import { mkdtemp, readdir, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import type { RosterEntry } from '../data/roster-entry';
import { isOwnSwapFile, isOwnTemporaryFile } from './browser-swap-files';
import { isCharacterFileName } from './character-file-names';
import { type CharacterStore, createCharacterStore } from './create-character-store';
import { createNodeDirectory } from './node-directory';
import type { OtherWindows } from './other-windows';
import type { PrivateDirectory } from './private-directory';
import { type PersistScheduler, rosterFileName } from './roster-index';

function sheetOf(name: string, clan: string, notes = ''): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails = {
    ...sheet.personalDetails,
    name,
    clan,
    concept: 'Ronin',
    generation: 9,
    notes,
  };
  return sheet;
}

let folder: string;
let log: jest.SpyInstance;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'roster-index-'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  await rm(folder, { recursive: true, force: true });
});

const immediately: PersistScheduler = (write) => write();

/** Windows over one folder that hear each other's changes, as the site's tabs do. */
function tabsOverOneFolder() {
  const listeners = new Set<{ from: number; heard: (name: string, movedTo?: string) => void }>();
  let next = 0;
  const open = (directory: PrivateDirectory = createNodeDirectory(folder)): CharacterStore => {
    const id = next++;
    const windows: OtherWindows = {
      exclusive: (_names, task) => task(),
      exclusiveAll: (task) => task(),
      tell: (name, movedTo) => {
        for (const each of listeners) if (each.from !== id) each.heard(name, movedTo);
      },
      listen: (heard) => {
        const entry = { from: id, heard };
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
    };
    const signals = { showToast: () => {}, hapticSuccess: () => {} };
    return createCharacterStore(directory, signals, windows, immediately);
  };
  return { open };
}

const summary = (entries: readonly Pick<RosterEntry, 'key' | 'clan' | 'notes'>[]) =>
  entries
    .map((entry) => `${entry.key} ${entry.clan}${entry.notes ? ' ' + entry.notes : ''}`)
    .sort();

/** The stored copy: each entry, marked when it claims no file time, so it is read again. */
async function storedCopy(): Promise<string[]> {
  const { entries } = JSON.parse(await readFile(join(folder, rosterFileName), 'utf8')) as {
    entries: RosterEntry[];
  };
  return entries
    .map((entry) => `${entry.key} ${entry.clan}${entry.modified === undefined ? ' (to read)' : ''}`)
    .sort();
}

describe('the roster index', () => {
  const kitText = JSON.stringify(sheetOf('Kit', 'Brujah'));
  const annText = JSON.stringify(sheetOf('Ann', 'Toreador'));

  async function twoTabsWithKitAndAnn() {
    await writeFile(join(folder, 'character_kit.json'), kitText);
    await writeFile(join(folder, 'character_ann.json'), annText);
    const tabs = tabsOverOneFolder();
    const mine = tabs.open();
    const theirs = tabs.open();
    expect(summary(await mine.readRoster())).toEqual(['ann Toreador', 'kit Brujah']);
    await mine.rosterSettled();
    return { mine, theirs };
  }

  type Writer = (mine: CharacterStore, theirs: CharacterStore) => Promise<unknown>;
  it.each<[string, Writer, string[], string[]]>([
    [
      'a save over the file',
      (mine) => mine.saveCharacterOver(sheetOf('Kit', 'Gangrel'), { key: 'kit', text: kitText }),
      ['ann Toreador', 'kit Gangrel (to read)'],
      ['ann Toreador', 'kit Gangrel'],
    ],
    [
      'a new character',
      (mine) => mine.saveCharacterDataToFile(sheetOf('Bo', 'Nosferatu')),
      ['ann Toreador', 'bo Nosferatu (to read)', 'kit Brujah'],
      ['ann Toreador', 'bo Nosferatu', 'kit Brujah'],
    ],
    [
      'a rename, which keeps the old file',
      (mine) =>
        mine.saveCharacterOver(sheetOf('Kit Knuckles', 'Brujah'), { key: 'kit', text: kitText }),
      ['ann Toreador', 'kit Brujah', 'kit_knuckles Brujah (to read)'],
      ['ann Toreador', 'kit Brujah', 'kit_knuckles Brujah'],
    ],
    [
      'a move from another key',
      (mine) =>
        mine.saveCharacterOver(
          sheetOf('Ann Marie', 'Toreador'),
          { key: 'ann', text: annText },
          { movingFrom: 'ann' },
        ),
      ['ann_marie Toreador (to read)', 'kit Brujah'],
      ['ann_marie Toreador', 'kit Brujah'],
    ],
    ['a delete', (mine) => mine.deleteCharacterDataFromFile('ann'), ['kit Brujah'], ['kit Brujah']],
    [
      "an import's batch",
      (mine) =>
        mine.changeManyCharacters(() =>
          mine.saveCharacterOver(
            sheetOf('Ann', 'Ventrue'),
            { key: 'ann', text: annText },
            { key: 'ann', text: JSON.stringify(sheetOf('Ann', 'Ventrue')), silent: true },
          ),
        ),
      ['ann Ventrue (to read)', 'kit Brujah'],
      ['ann Ventrue', 'kit Brujah'],
    ],
    [
      "another tab's save, not known here until the file is read",
      (_mine, theirs) =>
        theirs.saveCharacterOver(sheetOf('Kit', 'Lasombra'), { key: 'kit', text: kitText }),
      ['ann Toreador', 'kit Brujah (to read)'],
      ['ann Toreador', 'kit Lasombra'],
    ],
    [
      "another tab's delete",
      (_mine, theirs) => theirs.deleteCharacterDataFromFile('kit'),
      ['ann Toreador', 'kit Brujah (to read)'],
      ['ann Toreador'],
    ],
  ])('is kept current by %s', async (_what, act, stored, listed) => {
    const { mine, theirs } = await twoTabsWithKitAndAnn();
    await act(mine, theirs);
    await theirs.rosterSettled();
    await mine.rosterSettled();

    // this tab's copy, written after each change it made or heard of
    expect(await storedCopy()).toEqual(stored);
    expect(summary(await mine.readRoster())).toEqual(listed);
    await mine.rosterSettled();
    expect((await storedCopy()).some((line) => line.endsWith('(to read)'))).toBe(false);
  });

  it.each<[string, string | undefined, string]>([
    ['missing', undefined, 'No roster index: building it from the files'],
    ['not JSON', '{"version":1,"entr', 'The roster index is damaged: building it from the files'],
    [
      'of another version',
      '{"version":7,"entries":[]}',
      'The roster index is damaged: building it from the files',
    ],
    [
      'holding no list',
      '{"version":1,"entries":{}}',
      'The roster index is damaged: building it from the files',
    ],
  ])('is rebuilt from the files when its stored copy is %s', async (_what, stored, line) => {
    await writeFile(
      join(folder, 'character_kit.json'),
      JSON.stringify(sheetOf('Kit', 'Brujah', 'owes Ann')),
    );
    await writeFile(join(folder, 'character_broken.json'), '{"personalDetails":');
    await writeFile(join(folder, 'notes.txt'), 'no character');
    if (stored !== undefined) await writeFile(join(folder, rosterFileName), stored);
    const store = tabsOverOneFolder().open();

    const roster = await store.readRoster();
    expect(
      roster.map(({ key, name, clan, concept, generation, notes }) => ({
        key,
        name,
        clan,
        concept,
        generation,
        notes,
      })),
    ).toEqual(
      expect.arrayContaining([
        {
          key: 'kit',
          name: 'Kit',
          clan: 'Brujah',
          concept: 'Ronin',
          generation: '9',
          notes: 'owes Ann',
        },
        { key: 'broken', name: 'Broken', clan: '', concept: '', generation: '', notes: '' },
      ]),
    );
    expect(roster).toHaveLength(2);
    expect(log).toHaveBeenCalledWith(line);
    await store.rosterSettled();
    expect(await storedCopy()).toEqual(['broken ', 'kit Brujah']);
  });

  it('never trusts an entry over its file: a gone file drops it, a changed time reads it again', async () => {
    const kitFile = join(folder, 'character_kit.json');
    await writeFile(kitFile, JSON.stringify(sheetOf('Kit', 'Brujah')));
    await writeFile(join(folder, 'character_ann.json'), annText);
    const first = tabsOverOneFolder().open();
    await first.readRoster();
    await first.rosterSettled();

    // changed outside the app, with another time, and one entry damaged in the stored copy
    await writeFile(kitFile, JSON.stringify(sheetOf('Kit', 'Malkavian')));
    const { mtime } = await stat(kitFile);
    await utimes(kitFile, mtime, new Date(mtime.getTime() + 5_000));
    await rm(join(folder, 'character_ann.json'));
    const stored = JSON.parse(await readFile(join(folder, rosterFileName), 'utf8'));
    stored.entries.push({ file: 'character_bo.json', key: 'bo', name: 'Bo', clan: 7 });
    await writeFile(join(folder, rosterFileName), JSON.stringify(stored));

    // the same store, and one of a later run that starts from the stored copy
    expect(summary(await first.readRoster())).toEqual(['kit Malkavian']);
    expect(summary(await tabsOverOneFolder().open().readRoster())).toEqual(['kit Malkavian']);
  });

  it('lets no refresh undo a write or a delete made while it read the files', async () => {
    await writeFile(join(folder, 'character_kit.json'), kitText);
    await writeFile(join(folder, 'character_ann.json'), annText);
    const directory = createNodeDirectory(folder);
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const store = tabsOverOneFolder().open({
      ...directory,
      listModified: async () => {
        const entries = await directory.listModified!();
        await held;
        return entries;
      },
    });

    const roster = store.readRoster();
    await new Promise((done) => setTimeout(done, 20));
    await store.saveCharacterDataToFile(sheetOf('Bo', 'Nosferatu'));
    await store.deleteCharacterDataFromFile('ann');
    release();

    expect(summary(await roster)).toEqual(['bo Nosferatu', 'kit Brujah']);
  });

  it('is stored under a name no listing, swap or temporary file of the store takes for its own', async () => {
    expect(
      [isCharacterFileName, isOwnSwapFile, isOwnTemporaryFile].map((is) => [
        is(rosterFileName),
        is(rosterFileName + '.crswap'),
        is(`.${rosterFileName}.tmp`),
      ]),
    ).toEqual([
      [false, false, false],
      [false, false, false],
      [false, false, false],
    ]);
    const store = tabsOverOneFolder().open();
    await store.saveCharacterDataToFile(sheetOf('Kit', 'Brujah'));
    await store.readRoster();
    await store.rosterSettled();

    expect((await readdir(folder)).sort()).toEqual([rosterFileName, 'character_kit.json']);
    expect((await store.listCharacterFiles()).map((entry) => entry.fileName)).toEqual([
      'character_kit.json',
    ]);
  });
});
