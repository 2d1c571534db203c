import { mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { type CharacterStore, createCharacterStore } from './create-character-store';
import { createNodeDirectory } from './node-directory';

function sheetOf(name: string, clan = 'Brujah'): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails = {
    clan,
    nature: 'Bon Vivant',
    demeanor: 'Loner',
    generationTypes: ['military', 'occultist'],
    generation: 9,
    name,
    concept: 'Military, Occultist',
    notes: 'first line\nsecond line',
  };
  return sheet;
}

let folder: string;
let log: jest.SpyInstance;

function setUp(path = folder) {
  const signals = { showToast: jest.fn(), hapticSuccess: jest.fn() };
  return { store: createCharacterStore(createNodeDirectory(path), signals), ...signals };
}

function fileText(name: string) {
  return readFile(join(folder, name), 'utf8');
}

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'character-store-'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  await rm(folder, { recursive: true, force: true });
});

describe('saveCharacterDataToFile', () => {
  it('writes the compact JSON under the file key, then confirms', async () => {
    const { store, showToast, hapticSuccess } = setUp();
    const sheet = sheetOf('Aaren Von Allman');

    await expect(store.saveCharacterDataToFile(sheet)).resolves.toBe(true);

    expect(await fileText('character_aaren_von_allman.json')).toBe(JSON.stringify(sheet));
    expect(log).toHaveBeenCalledWith('File saved successfully');
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Saved Succesfully!');
  });

  it('resolves to false, logs the name and confirms nothing when the write fails', async () => {
    const { store, showToast, hapticSuccess } = setUp(join(folder, 'missing-folder'));

    await expect(store.saveCharacterDataToFile(sheetOf('Kit Abbey'))).resolves.toBe(false);

    expect(log).toHaveBeenCalledWith(
      'Failed to save the file for Kit Abbey',
      expect.objectContaining({ code: 'ENOENT' }),
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it('writes and logs but shows no notice or haptic when quiet', async () => {
    const { store, showToast, hapticSuccess } = setUp();
    const sheet = sheetOf('Aaren Von Allman');

    await expect(store.saveCharacterDataToFile(sheet, { quiet: true })).resolves.toBe(true);

    expect(await fileText('character_aaren_von_allman.json')).toBe(JSON.stringify(sheet));
    expect(log).toHaveBeenCalledWith('File saved successfully');
    expect(showToast).not.toHaveBeenCalled();
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it('replaces the file of a name with the same file key', async () => {
    const { store } = setUp();
    await store.saveCharacterDataToFile(sheetOf('Ann-Marie'));
    const later = sheetOf('ann marie', 'Gangrel');
    await store.saveCharacterDataToFile(later);

    expect(await store.listCharacterFiles()).toEqual([
      { fileName: 'character_ann_marie.json', characterName: 'ann_marie' },
    ]);
    expect(await fileText('character_ann_marie.json')).toBe(JSON.stringify(later));
  });

  it('lands quick saves of one character in call order, each whole', async () => {
    const { store } = setUp();
    const sheets = ['a long note '.repeat(5000), 'short', 'middle '.repeat(300)].map((notes) => {
      const sheet = sheetOf('Kit Abbey');
      sheet.personalDetails.notes = notes;
      return sheet;
    });

    const saved = await Promise.all(sheets.map((sheet) => store.saveCharacterDataToFile(sheet)));

    expect(saved).toEqual([true, true, true]);
    expect(await fileText('character_kit_abbey.json')).toBe(JSON.stringify(sheets[2]));
  });

  it('is not stopped by a temporary file left by a crash, and leaves none behind', async () => {
    await writeFile(join(folder, '.character_kit_abbey.json.tmp'), '{"gameType":"nq');
    const { store } = setUp();
    const sheet = sheetOf('Kit Abbey');

    await expect(store.saveCharacterDataToFile(sheet)).resolves.toBe(true);

    expect(await readdir(folder)).toEqual(['character_kit_abbey.json']);
    expect(await store.loadCharacterDataFromFile('kit_abbey')).toEqual(sheet);
  });
  it.each([
    [42, 'character_42.json'],
    [null, 'character_.json'],
  ])('saves a loaded document named %p under %s, the name as it was', async (name, file) => {
    const text = JSON.stringify(sheetOf('Kit Abbey')).replace(
      '"name":"Kit Abbey"',
      `"name":${name}`,
    );
    await writeFile(join(folder, 'character_kit_abbey.json'), text);
    const { store } = setUp();
    const loaded = (await store.loadCharacterDataFromFile('kit_abbey'))!;

    await expect(store.saveCharacterDataToFile(loaded)).resolves.toBe(true);

    expect(await fileText(file)).toBe(text);
  });
});

describe('saveCharacterDataToFile with what only a crafted file holds', () => {
  const nested = (depth: number) => {
    let value: unknown = 'Kit';
    for (let level = 0; level < depth; level++) value = [value];
    return value;
  };

  it.each([['an array nested 10,000 deep', nested(10_000), '['.repeat(200) + '…']])(
    'resolves to false and logs for a name that is %s',
    async (_, name, shown) => {
      const { store, showToast, hapticSuccess } = setUp();
      const sheet = sheetOf('Kit Abbey');
      (sheet.personalDetails as Record<string, unknown>).name = name;

      await expect(store.saveCharacterDataToFile(sheet)).resolves.toBe(false);

      expect(log).toHaveBeenCalledWith(`Failed to save the file for ${shown}`, expect.any(Error));
      expect(showToast).not.toHaveBeenCalled();
      expect(hapticSuccess).not.toHaveBeenCalled();
      expect(await readdir(folder)).toEqual([]);
    },
  );

  it('resolves to false and logs for a document too deep to turn into text', async () => {
    const { store } = setUp();
    const sheet = sheetOf('Kit Abbey');
    (sheet.personalDetails as Record<string, unknown>).notes = nested(100_000);

    await expect(store.saveCharacterDataToFile(sheet)).resolves.toBe(false);

    expect(log).toHaveBeenCalledWith(
      'Failed to save the file for Kit Abbey',
      expect.any(RangeError),
    );
    expect(await readdir(folder)).toEqual([]);
  });

  it('keeps a save and a delete that happened when their notice fails', async () => {
    const { store, showToast } = setUp();
    showToast.mockImplementation(() => {
      throw new Error('no notice today');
    });

    await expect(store.saveCharacterDataToFile(sheetOf('Kit Abbey'))).resolves.toBe(true);
    expect(await readdir(folder)).toEqual(['character_kit_abbey.json']);
    await expect(store.deleteCharacterDataFromFile('kit_abbey')).resolves.toBeUndefined();
    expect(await readdir(folder)).toEqual([]);
    expect(log).toHaveBeenCalledWith('File deleted successfully');
  });

  it('asks to keep the storage after each save that wrote, never after one that failed', async () => {
    const keepStorage = jest.fn();
    const signals = { showToast: jest.fn(), hapticSuccess: jest.fn() };
    const store = createCharacterStore(createNodeDirectory(folder), { ...signals, keepStorage });
    const broken = createCharacterStore(createNodeDirectory(join(folder, 'missing-folder')), {
      ...signals,
      keepStorage,
    });

    await broken.saveCharacterDataToFile(sheetOf('Kit Abbey'));
    expect(keepStorage).not.toHaveBeenCalled();
    await store.saveCharacterDataToFile(sheetOf('Kit Abbey'));
    await store.saveCharacterDataToFile(sheetOf('Aaren Von Allman'));
    expect(keepStorage).toHaveBeenCalledTimes(2);
  });
});

describe('at the file name limit of 255 bytes', () => {
  // "character_" + key + ".json": 240 characters is the longest key a file name takes
  const nameOfLength = (length: number) => 'K'.repeat(length);

  it.each([235, 236, 240])('saves, lists and loads a key of %i characters', async (length) => {
    const { store } = setUp();
    const sheet = sheetOf(nameOfLength(length));

    await expect(store.saveCharacterDataToFile(sheet)).resolves.toBe(true);
    await expect(store.saveCharacterDataToFile(sheet)).resolves.toBe(true);

    const key = 'k'.repeat(length);
    expect(await readdir(folder)).toEqual([`character_${key}.json`]);
    expect(await store.listCharacterFiles()).toEqual([
      { fileName: `character_${key}.json`, characterName: key },
    ]);
    expect(await store.loadCharacterDataFromFile(key)).toEqual(sheet);
  });

  it('saves, lists and loads a key of 240 bytes in two-byte letters', async () => {
    const { store } = setUp();
    const sheet = sheetOf('Ж'.repeat(120));
    await expect(store.saveCharacterDataToFile(sheet)).resolves.toBe(true);
    const key = 'ж'.repeat(120);
    expect(await store.listCharacterFiles()).toEqual([
      { fileName: `character_${key}.json`, characterName: key },
    ]);
    expect(await store.loadCharacterDataFromFile(key)).toEqual(sheet);
  });

  it('refuses a longer key with a logged line, and leaves nothing behind', async () => {
    const { store, showToast } = setUp();

    await expect(store.saveCharacterDataToFile(sheetOf(nameOfLength(241)))).resolves.toBe(false);

    expect(log).toHaveBeenCalledWith(
      `Failed to save the file for ${nameOfLength(241)}`,
      new Error('the file key is over 240 bytes'),
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(await readdir(folder)).toEqual([]);
  });
});

describe('a character stored under the ASCII-only key of its name', () => {
  const oldFile = 'character_jos__zo_.json';
  const newFile = 'character_josé_zoë.json';

  async function storedAsBefore() {
    const sheet = sheetOf('José Zoë');
    await writeFile(join(folder, oldFile), JSON.stringify(sheet));
    return sheet;
  }

  it('lists and loads under that key, and its next save leaves one file under its key', async () => {
    const { store, showToast } = setUp();
    const sheet = await storedAsBefore();
    expect(await store.listCharacterFiles()).toEqual([
      { fileName: oldFile, characterName: 'jos__zo_' },
    ]);
    expect(await store.loadCharacterDataFromFile('jos__zo_')).toEqual(sheet);

    sheet.personalDetails.nature = 'Rebel';
    await expect(store.saveCharacterDataToFile(sheet, { movingFrom: 'jos__zo_' })).resolves.toBe(
      true,
    );

    expect(await readdir(folder)).toEqual([newFile]);
    expect(await fileText(newFile)).toBe(JSON.stringify(sheet));
    expect(await store.listCharacterFiles()).toEqual([
      { fileName: newFile, characterName: 'josé_zoë' },
    ]);
    expect(showToast).toHaveBeenCalledWith('Saved Succesfully!');
  });

  it('keeps the old file whole when the new one cannot be written', async () => {
    const sheet = await storedAsBefore();
    const directory = createNodeDirectory(folder);
    const failing = { ...directory, write: () => Promise.reject(new Error('disk full')) };
    const store = createCharacterStore(failing, {
      showToast: jest.fn(),
      hapticSuccess: jest.fn(),
    });

    await expect(
      store.saveCharacterDataToFile(sheetOf('José Zoë', 'Gangrel'), { movingFrom: 'jos__zo_' }),
    ).resolves.toBe(false);

    expect(await readdir(folder)).toEqual([oldFile]);
    expect(await fileText(oldFile)).toBe(JSON.stringify(sheet));
  });

  it('never removes the file it has just written', async () => {
    const { store } = setUp();
    await store.saveCharacterDataToFile(sheetOf('José Zoë'), { movingFrom: 'josé_zoë' });
    expect(await readdir(folder)).toEqual([newFile]);
  });
});

describe('loadCharacterDataFromFile', () => {
  it('reads back the saved document with its key order, and shows nothing for other clans', async () => {
    const { store, showToast, hapticSuccess } = setUp();
    const sheet = sheetOf('Aaren Von Allman');
    sheet.advantages.backgrounds = { '12': 1, alternate_identity: 2 };
    await store.saveCharacterDataToFile(sheet);
    showToast.mockClear();
    hapticSuccess.mockClear();

    const loaded = await store.loadCharacterDataFromFile('aaren_von_allman');

    expect(JSON.stringify(loaded)).toBe(JSON.stringify(sheet));
    expect(showToast).not.toHaveBeenCalled();
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it('gives undefined and logs the key for a missing file', async () => {
    const { store, showToast } = setUp();

    await expect(store.loadCharacterDataFromFile('nobody')).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('Failed to read the file for nobody', expect.anything());
    expect(showToast).not.toHaveBeenCalled();
  });

  const saved = JSON.stringify(sheetOf('Kit Abbey'));
  const utf8 = (text: string) => Buffer.from(text, 'utf8');
  const withoutPersonalDetails = JSON.parse(saved);
  delete withoutPersonalDetails.personalDetails;
  const withoutClan = JSON.parse(saved);
  delete withoutClan.personalDetails.clan;

  it.each([
    ['an empty file', Buffer.alloc(0)],
    ['truncated JSON', utf8(saved.slice(0, saved.length / 2))],
    ['JSON followed by garbage', utf8(saved + '}')],
    ['an array at the root', utf8('[1,2,3]')],
    ['a string at the root', utf8('"character"')],
    ['null at the root', utf8('null')],
    ['no personalDetails', utf8(JSON.stringify(withoutPersonalDetails))],
    ['personalDetails as text', utf8('{"personalDetails":"Kit Abbey"}')],
    ['no clan', utf8(JSON.stringify(withoutClan))],
    ['a clan that is a number', utf8(saved.replace('"clan":"Brujah"', '"clan":7'))],
    [
      'invalid UTF-8',
      Buffer.concat([utf8(saved.slice(0, 40)), Buffer.from([0xc3, 0x28]), utf8(saved.slice(40))]),
    ],
    ['UTF-16 text', Buffer.from(saved, 'utf16le')],
    ['8 MB of opening brackets', Buffer.alloc(8 * 1024 * 1024, '[')],
  ])(
    'gives undefined and logs the key for %s',
    async (_, bytes) => {
      await writeFile(join(folder, 'character_kit_abbey.json'), bytes);
      const { store, showToast, hapticSuccess } = setUp();

      await expect(store.loadCharacterDataFromFile('kit_abbey')).resolves.toBeUndefined();

      expect(log).toHaveBeenCalledWith('Failed to read the file for kit_abbey', expect.anything());
      expect(showToast).not.toHaveBeenCalled();
      expect(hapticSuccess).not.toHaveBeenCalled();
      // a damaged file is left as it was
      expect((await readFile(join(folder, 'character_kit_abbey.json'))).equals(bytes)).toBe(true);
      // parsing megabytes of hostile text takes seconds on a busy machine
    },
    30_000,
  );

  const large = sheetOf('Kit Abbey');
  large.personalDetails.notes = 'ß'.repeat(4 * 1024 * 1024);

  it.each([
    [
      'a byte-order mark',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), utf8(saved)]),
      JSON.parse(saved),
    ],
    ['indented JSON', utf8(JSON.stringify(JSON.parse(saved), null, 2) + '\n'), JSON.parse(saved)],
    ['an 8 MB document', utf8(JSON.stringify(large)), large],
  ])(
    'reads a file with %s',
    async (_, bytes, expected) => {
      await writeFile(join(folder, 'character_kit_abbey.json'), bytes);
      const { store } = setUp();

      await expect(store.loadCharacterDataFromFile('kit_abbey')).resolves.toEqual(expected);
    },
    30_000,
  );

  // the character screen speaks to a Malkavian; the store reads quietly for every reader
  it('loads a Malkavian without a notice or a vibration', async () => {
    const { store, showToast, hapticSuccess } = setUp();
    await store.saveCharacterDataToFile(sheetOf('Mad Hatter', 'Malkavian'));
    showToast.mockClear();
    hapticSuccess.mockClear();

    expect(await store.loadCharacterDataFromFile('mad_hatter')).toBeDefined();

    expect(showToast).not.toHaveBeenCalled();
    expect(hapticSuccess).not.toHaveBeenCalled();
  });
});

describe('listCharacterFiles', () => {
  it('keeps only character files, and gives back their file keys', async () => {
    const names = [
      'character_a.json',
      'notes.txt',
      'character_b.json.bak',
      '.character_c.json.tmp',
      'character_character_x.json',
      'character_.json',
    ];
    await Promise.all(names.map((name) => writeFile(join(folder, name), '{}')));
    const { store } = setUp();

    const entries = await store.listCharacterFiles();

    expect(entries.map((entry) => entry.fileName)).toEqual(
      (await readdir(folder)).filter((name) =>
        ['character_a.json', 'character_character_x.json', 'character_.json'].includes(name),
      ),
    );
    expect(entries).toEqual(
      expect.arrayContaining([
        { fileName: 'character_a.json', characterName: 'a' },
        { fileName: 'character_character_x.json', characterName: 'character_x' },
        { fileName: 'character_.json', characterName: '' },
      ]),
    );
  });

  it('lists both files after a rename', async () => {
    const { store } = setUp();
    const sheet = sheetOf('Aaren Von Allman');
    await store.saveCharacterDataToFile(sheet);
    const before = JSON.stringify(sheet);
    sheet.personalDetails.name = 'Kit Abbey';
    await store.saveCharacterDataToFile(sheet);

    const keys = (await store.listCharacterFiles()).map((entry) => entry.characterName);

    expect(keys.sort()).toEqual(['aaren_von_allman', 'kit_abbey']);
    expect(await fileText('character_aaren_von_allman.json')).toBe(before);
  });

  it('tells when each file was last written only when asked, and only for character files', async () => {
    const { store } = setUp();
    await store.saveCharacterDataToFile(sheetOf('Kit'));
    await store.saveCharacterDataToFile(sheetOf('Ann'));
    await writeFile(join(folder, 'notes.txt'), '');
    await utimes(join(folder, 'character_kit.json'), 1_700_000_000, 1_700_000_000);

    const timed = await store.listCharacterFiles({ modified: true });
    const bare = await store.listCharacterFiles();

    expect(timed.find((entry) => entry.characterName === 'kit')?.modified).toBe(1_700_000_000_000);
    expect(timed.find((entry) => entry.characterName === 'ann')?.modified).toBeGreaterThan(
      1_700_000_000_000,
    );
    expect(timed).toHaveLength(2);
    expect(bare.map((entry) => Object.keys(entry))).toEqual([
      ['fileName', 'characterName'],
      ['fileName', 'characterName'],
    ]);
  });

  it('gives an empty array and logs when the directory cannot be read', async () => {
    const { store } = setUp(join(folder, 'missing-folder'));

    await expect(store.listCharacterFiles()).resolves.toEqual([]);

    expect(log).toHaveBeenCalledWith(
      'Failed to list character files',
      expect.objectContaining({ code: 'ENOENT' }),
    );
  });
});

describe('listCharacterFiles while a listing runs', () => {
  function setUpCounting() {
    const directory = createNodeDirectory(folder);
    const list = jest.spyOn(directory, 'list');
    const signals = { showToast: jest.fn(), hapticSuccess: jest.fn() };
    return { store: createCharacterStore(directory, signals), list };
  }
  const keysOf = async (listing: Promise<{ characterName: string }[]>) =>
    (await listing).map((entry) => entry.characterName).sort();

  it('shares its answer, and lists again once it has answered', async () => {
    const { store, list } = setUpCounting();
    await store.saveCharacterDataToFile(sheetOf('Ada'));

    const first = store.listCharacterFiles();
    expect(store.listCharacterFiles()).toBe(first);
    expect(await keysOf(first)).toEqual(['ada']);
    expect(list).toHaveBeenCalledTimes(1);

    await store.listCharacterFiles();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a save begins', (store: CharacterStore) => store.saveCharacterDataToFile(sheetOf('Bram'))],
    ['a delete begins', (store: CharacterStore) => store.deleteCharacterDataFromFile('ada')],
  ])('lists again when %s after it began, and the new listing shows the change', async (_, act) => {
    const { store } = setUpCounting();
    await store.saveCharacterDataToFile(sheetOf('Ada'));
    const running = store.listCharacterFiles();

    const changing = act(store);
    await changing;
    const after = store.listCharacterFiles();

    expect(after).not.toBe(running);
    expect(await keysOf(after)).toEqual(
      (await readdir(folder))
        .map((name) => name.slice('character_'.length, -'.json'.length))
        .sort(),
    );
  });

  it('lists again when a save that was under way as it began has ended since', async () => {
    const { store } = setUpCounting();
    const saving = store.saveCharacterDataToFile(sheetOf('Ada'));
    const running = store.listCharacterFiles();
    await saving;

    const after = store.listCharacterFiles();

    expect(after).not.toBe(running);
    expect(await keysOf(after)).toEqual(['ada']);
  });
});

describe('deleteCharacterDataFromFile', () => {
  it('removes the file, then confirms', async () => {
    const { store, showToast, hapticSuccess } = setUp();
    await store.saveCharacterDataToFile(sheetOf('Kit Abbey'));
    showToast.mockClear();
    hapticSuccess.mockClear();

    await store.deleteCharacterDataFromFile('kit_abbey');

    expect(await readdir(folder)).toEqual([]);
    expect(log).toHaveBeenCalledWith('File deleted successfully');
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Character Deleted!');
  });

  it('logs the key and confirms nothing when there is no such file', async () => {
    const { store, showToast, hapticSuccess } = setUp();

    await expect(store.deleteCharacterDataFromFile('kit_abbey')).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith(
      'Failed to delete the file for kit_abbey',
      expect.objectContaining({ code: 'ENOENT' }),
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it('runs after a save of the same character that was started before it', async () => {
    const { store } = setUp();
    const saving = store.saveCharacterDataToFile(sheetOf('Kit Abbey'));
    await store.deleteCharacterDataFromFile('kit_abbey');

    await expect(saving).resolves.toBe(true);
    expect(await readdir(folder)).toEqual([]);
  });
});

describe('characterFileExists', () => {
  it('tells a saved character from a missing one or a leftover temporary file', async () => {
    await writeFile(join(folder, '.character_ghost.json.tmp'), '{}');
    const { store } = setUp();
    await store.saveCharacterDataToFile(sheetOf('Kit Abbey'));

    expect(await store.characterFileExists('kit_abbey')).toBe(true);
    expect(await store.characterFileExists('ghost')).toBe(false);
  });
});

describe('readCharacterText', () => {
  it('gives the stored text as it is, after the saves of that file already started', async () => {
    const { store } = setUp();
    const first = sheetOf('Kit');
    const edited = sheetOf('Kit', 'Malkavian');
    await store.saveCharacterDataToFile(first);
    void store.saveCharacterDataToFile(edited);
    await expect(store.readCharacterText('kit')).resolves.toBe(JSON.stringify(edited));
  });

  it('gives undefined and logs the key when there is no file', async () => {
    const { store } = setUp();
    await expect(store.readCharacterText('nobody')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed to read the file for nobody', expect.anything());
  });
});

describe('saveCharacterOver for an import', () => {
  /** An import's write: under its key, only over the text it read (undefined: no file). */
  const importOver = (
    store: CharacterStore,
    sheet: CharacterData,
    planned: string | null | undefined,
  ) =>
    store
      .saveCharacterOver(sheet, { key: 'kit', text: planned }, { key: 'kit', silent: true })
      .then((outcome) => outcome.kind);

  it('writes a new file without a notice, and replaces only the text the import read', async () => {
    const { store, showToast, hapticSuccess } = setUp();
    const imported = sheetOf('Kit', 'Ventrue');
    await writeFile(join(folder, 'character_kit.json'), 'stored before');

    await expect(importOver(store, imported, undefined)).resolves.toBe('changed');
    expect(await fileText('character_kit.json')).toBe('stored before');
    await expect(importOver(store, imported, 'stored before')).resolves.toBe('written');
    expect(await fileText('character_kit.json')).toBe(JSON.stringify(imported));
    await expect(
      store.saveCharacterOver(sheetOf('Ilse'), { key: 'ilse', text: undefined }, { silent: true }),
    ).resolves.toMatchObject({ kind: 'written' });
    expect(showToast).not.toHaveBeenCalled();
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps a file that a save started before the import wrote', async () => {
    const { store } = setUp();
    const saved = sheetOf('Kit', 'Gangrel');
    void store.saveCharacterDataToFile(saved);
    await expect(importOver(store, sheetOf('Kit', 'Ventrue'), undefined)).resolves.toBe('changed');
    expect(await fileText('character_kit.json')).toBe(JSON.stringify(saved));
  });

  it('resolves to failed and logs the name when the write fails', async () => {
    const { store } = setUp(join(folder, 'missing', 'folder'));
    await expect(importOver(store, sheetOf('Kit'), undefined)).resolves.toBe('failed');
    expect(log).toHaveBeenCalledWith('Failed to save the file for Kit', expect.anything());
  });

  it("writes a backup's own bytes under its own key", async () => {
    const { store } = setUp();
    const bytes = JSON.stringify(sheetOf('Ann')).replace('{', '{ ');
    await store.saveCharacterOver(
      sheetOf('Ann'),
      { key: 'old_ann', text: undefined },
      { key: 'old_ann', text: bytes, silent: true },
    );
    expect(await readdir(folder)).toEqual(['character_old_ann.json']);
    expect(await fileText('character_old_ann.json')).toBe(bytes);
  });

  const unreadable = Buffer.from([0x7b, 0xff, 0x7d]);
  it.each<[string, string | Buffer | null, string | null, 'written' | 'changed' | 'missing']>([
    ['still holds the text read', 'as read', 'as read', 'written'],
    ['was edited since', 'edited since', 'as read', 'changed'],
    ['was deleted since', null, 'as read', 'missing'],
    ['is still the unreadable file it was', unreadable, null, 'written'],
    ['was unreadable and is readable now', 'repaired', null, 'changed'],
  ])('over a file that %s: %s', async (_case, now, planned, outcome) => {
    const { store } = setUp();
    const imported = sheetOf('Kit', 'Ventrue');
    if (now !== null) await writeFile(join(folder, 'character_kit.json'), now);

    await expect(importOver(store, imported, planned)).resolves.toBe(outcome);

    const after = await readFile(join(folder, 'character_kit.json')).catch(() => null);
    if (outcome === 'written') expect(after?.toString()).toBe(JSON.stringify(imported));
    else expect(after).toEqual(now === null ? null : Buffer.from(now));
  });

  it('leaves out an edit saved while the import waited for its turn', async () => {
    const { store } = setUp();
    const read = JSON.stringify(sheetOf('Kit'));
    await writeFile(join(folder, 'character_kit.json'), read);
    const edited = sheetOf('Kit', 'Gangrel');
    void store.saveCharacterOver(edited, { key: 'kit', text: read });

    await expect(importOver(store, sheetOf('Kit', 'Ventrue'), read)).resolves.toBe('changed');
    expect(await fileText('character_kit.json')).toBe(JSON.stringify(edited));
  });
});

describe('saveCharacterOver', () => {
  /** Two windows over one folder that do not hear each other: only the files tell. */
  async function twoWindows() {
    const kit = sheetOf('Kit');
    await writeFile(join(folder, 'character_kit.json'), JSON.stringify(kit));
    return { mine: setUp(), theirs: setUp(), kit, read: { key: 'kit', text: JSON.stringify(kit) } };
  }

  const withStrength = (sheet: CharacterData, strength: number) => {
    const next = structuredClone(sheet);
    next.attributes.physical.strength = strength;
    return next;
  };

  it('writes over the text it read, confirms, and gives the new basis', async () => {
    const { mine, kit, read } = await twoWindows();
    const next = withStrength(kit, 3);

    await expect(mine.store.saveCharacterOver(next, read)).resolves.toEqual({
      kind: 'written',
      basis: { key: 'kit', text: JSON.stringify(next) },
    });
    expect(await fileText('character_kit.json')).toBe(JSON.stringify(next));
    expect(mine.showToast).toHaveBeenCalledWith('Saved Succesfully!');
  });

  it('lands quick edits that each build on the one before, without waiting for it', async () => {
    const { mine, kit, read } = await twoWindows();
    const first = withStrength(kit, 2);
    const second = withStrength(first, 3);

    const outcomes = await Promise.all([
      mine.store.saveCharacterOver(first, read),
      mine.store.saveCharacterOver(second, { key: 'kit', text: JSON.stringify(first) }),
    ]);

    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['written', 'written']);
    expect(await fileText('character_kit.json')).toBe(JSON.stringify(second));
  });

  const renamed = (sheet: CharacterData) => {
    const next = structuredClone(sheet);
    next.personalDetails.name = 'Kat';
    return next;
  };

  it.each([
    ['an edit', (sheet: CharacterData) => withStrength(sheet, 4)],
    ['a rename', renamed],
  ])(
    'never writes %s planned from a copy that another window has changed since',
    async (_case, edit) => {
      const { mine, theirs, kit, read } = await twoWindows();
      const theirEdit = sheetOf('Kit', 'Gangrel');
      await theirs.store.saveCharacterDataToFile(theirEdit);

      const outcome = await mine.store.saveCharacterOver(edit(kit), read);

      expect(outcome).toEqual({
        kind: 'changed',
        basis: { key: 'kit', text: JSON.stringify(theirEdit) },
        document: theirEdit,
      });
      expect(await fileText('character_kit.json')).toBe(JSON.stringify(theirEdit));
      expect(await readdir(folder)).toEqual(['character_kit.json']);
      expect(mine.showToast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an edit', (sheet: CharacterData) => withStrength(sheet, 4)],
    ['a rename', renamed],
  ])('never brings back with %s a character deleted since', async (_case, edit) => {
    const { mine, theirs, kit, read } = await twoWindows();
    await theirs.store.deleteCharacterDataFromFile('kit');

    await expect(mine.store.saveCharacterOver(edit(kit), read)).resolves.toEqual({
      kind: 'missing',
    });
    expect(await readdir(folder)).toEqual([]);
  });

  it('renames from an unchanged file: the new file written, the old one left', async () => {
    const { mine, kit, read } = await twoWindows();
    const kat = renamed(kit);

    await expect(mine.store.saveCharacterOver(kat, read)).resolves.toMatchObject({
      kind: 'written',
      basis: { key: 'kat' },
    });
    expect(await fileText('character_kat.json')).toBe(JSON.stringify(kat));
    expect(await fileText('character_kit.json')).toBe(read.text);
  });

  it.each([
    ['moves a file stored under the ASCII-only key to its name key', false],
    ['moves nothing when that file changed since', true],
  ])('%s', async (_case, changedSince) => {
    const jose = sheetOf('José Zoë');
    const read = { key: 'jos__zo_', text: JSON.stringify(jose) };
    await writeFile(join(folder, 'character_jos__zo_.json'), read.text);
    if (changedSince) await writeFile(join(folder, 'character_jos__zo_.json'), 'changed since');
    const next = structuredClone(jose);
    next.attributes.physical.strength = 3;

    const outcome = await setUp().store.saveCharacterOver(next, read, { movingFrom: 'jos__zo_' });

    expect(outcome.kind).toBe(changedSince ? 'changed' : 'written');
    expect(await readdir(folder)).toEqual([
      changedSince ? 'character_jos__zo_.json' : 'character_josé_zoë.json',
    ]);
  });

  it('resolves to failed, logged, and leaves the file as it was when the write fails', async () => {
    const { kit, read } = await twoWindows();
    const directory = createNodeDirectory(folder);
    const signals = { showToast: jest.fn(), hapticSuccess: jest.fn() };
    const full = createCharacterStore(
      { ...directory, write: () => Promise.reject(new Error('ENOSPC: no space left')) },
      signals,
    );

    await expect(full.saveCharacterOver(withStrength(kit, 5), read)).resolves.toEqual({
      kind: 'failed',
    });
    expect(await fileText('character_kit.json')).toBe(read.text);
    expect(log).toHaveBeenCalledWith('Failed to save the file for Kit', expect.any(Error));
    expect(signals.showToast).not.toHaveBeenCalled();
  });
});

describe('with other windows', () => {
  function windowsDouble() {
    const events: string[] = [];
    const listeners: ((name: string) => void)[] = [];
    const windows = {
      async exclusive<T>(name: string, task: () => Promise<T>) {
        events.push('lock ' + name);
        const result = await task();
        events.push('unlock ' + name);
        return result;
      },
      exclusiveAll: <T>(task: () => Promise<T>) => task(),
      tell: (name: string) => events.push('tell ' + name),
      listen(listener: (name: string) => void) {
        listeners.push(listener);
        return () => {};
      },
    };
    const signals = { showToast: jest.fn(), hapticSuccess: jest.fn() };
    const store = createCharacterStore(createNodeDirectory(folder), signals, windows);
    return { store, events, hear: (name: string) => listeners.forEach((heard) => heard(name)) };
  }

  it('writes and deletes under the file lock and tells of each change made, not of one refused', async () => {
    const { store, events } = windowsDouble();
    const kit = sheetOf('Kit');
    await store.saveCharacterDataToFile(kit);
    await store.saveCharacterOver(sheetOf('Kit', 'Gangrel'), { key: 'kit', text: 'older' });
    await store.saveCharacterOver(sheetOf('Ann'), { key: 'ann', text: undefined });
    await store.deleteCharacterDataFromFile('kit');

    const name = 'character_kit.json';
    expect(events).toEqual([
      ...['lock ' + name, 'tell ' + name, 'unlock ' + name],
      ...['lock ' + name, 'unlock ' + name],
      ...['lock character_ann.json', 'tell character_ann.json', 'unlock character_ann.json'],
      ...['lock ' + name, 'tell ' + name, 'unlock ' + name],
    ]);
  });

  it('hands on the keys of character files another window changed, and lists again', async () => {
    const { store, hear } = windowsDouble();
    const keys: string[] = [];
    store.onCharacterChangedElsewhere((key) => keys.push(key));
    const before = store.listCharacterFiles();
    hear('character_kit.json');
    hear('.character_kit.json.tmp');

    expect(keys).toEqual(['kit']);
    expect(store.listCharacterFiles()).not.toBe(before);
    await before;
  });
});
