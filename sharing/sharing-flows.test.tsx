import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { onCharacterEvent } from '@/shell/character-events';
import { showToast } from '@/shell/notice';

import { CharactersShareButtons } from './characters-share-buttons';
import * as charactersSharing from './characters-sharing';
import { SheetShareButtons } from './sheet-share-buttons';

// Android's file system as a map of URI to bytes: the documents directory, the cache and
// whatever the document picker hands over. A move with overwrite deletes the target first.
const mockFiles = new Map<string, Uint8Array>();
// How many more files the documents directory takes; a write beyond them fails, as on a full disk.
let mockRoom = Infinity;

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    list() {
      return [...mockFiles.keys()]
        .filter((uri) => uri.startsWith(this.uri + '/'))
        .map((uri) => ({ name: uri.slice(this.uri.length + 1) }));
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | Directory)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    private get folder() {
      return this.uri.slice(0, this.uri.lastIndexOf('/'));
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? null;
    }
    write(text: string) {
      if (this.uri.startsWith('file:///data/documents/') && mockRoom-- <= 0) {
        throw new Error('No space left on device');
      }
      mockFiles.set(this.uri, new TextEncoder().encode(text));
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
    rename(name: string) {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      mockFiles.delete(this.uri);
      mockFiles.set(`${this.folder}/${name}`, bytes);
    }
    async move(target: File) {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      mockFiles.delete(target.uri);
      mockFiles.delete(this.uri);
      mockFiles.set(target.uri, bytes);
    }
    open() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      return { readBytes: (count: number) => bytes.slice(0, count), close: () => {} };
    }
    async bytes() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      return bytes;
    }
  }
  return {
    File,
    FileMode: { ReadOnly: 'r' },
    Directory,
    Paths: {
      document: new Directory('file:///data/documents'),
      cache: new Directory('file:///data/cache'),
    },
  };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success' },
}));
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));

const documents = 'file:///data/documents/';
const mockShare = jest.mocked(Sharing.shareAsync);
const mockPrint = jest.mocked(Print.printAsync);
const mockPick = jest.mocked(DocumentPicker.getDocumentAsync);
const mockToast = jest.mocked(showToast);
let log: jest.SpyInstance;

function sheetOf(name: string, concept = 'Artist'): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = 'Toreador';
  sheet.personalDetails.concept = concept;
  return sheet;
}

const bytesOf = (text: string) => new TextEncoder().encode(text);
const textAt = (uri: string) => {
  const bytes = mockFiles.get(uri);
  return bytes && new TextDecoder().decode(bytes);
};
const storedFiles = () =>
  Object.fromEntries([...mockFiles].filter(([uri]) => uri.startsWith(documents)));

function store(
  document: CharacterData,
  name = `character_${document.personalDetails.name.toLowerCase()}.json`,
) {
  mockFiles.set(documents + name, bytesOf(JSON.stringify(document)));
}

/** The next pick hands over a file of this name and content. */
function pickNext(name: string, content: string | Uint8Array) {
  const uri = `file:///data/cache/DocumentPicker/${name}`;
  mockFiles.set(uri, typeof content === 'string' ? bytesOf(content) : content);
  mockPick.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name, lastModified: 0 }],
  });
}

const backupOf = (...characters: CharacterData[]) =>
  JSON.stringify({
    format: 'vesperhold-characters',
    version: 1,
    characters: Object.fromEntries(characters.map((c) => [c.personalDetails.name, c])),
  });

beforeEach(() => {
  mockFiles.clear();
  mockRoom = Infinity;
  jest.mocked(Sharing.isAvailableAsync).mockReset().mockResolvedValue(true);
  mockShare.mockReset().mockResolvedValue(undefined);
  mockPrint.mockReset().mockResolvedValue(undefined);
  mockPick.mockReset();
  mockToast.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('"Export", "Print" and "Copy as text" on the character screen', () => {
  const zoe = sheetOf('Zoë');
  const renderButtons = () => render(<SheetShareButtons sheet={zoe} fileKey="zo_" />);

  it('shares the stored file byte for byte under its stored name', async () => {
    const stored = bytesOf(JSON.stringify(zoe));
    mockFiles.set(documents + 'character_zo_.json', stored);
    renderButtons();
    fireEvent.press(screen.getByTestId('export-character'));
    await waitFor(() => expect(mockShare).toHaveBeenCalledTimes(1));
    const [uri, options] = mockShare.mock.calls[0];
    expect(uri).toBe('file:///data/cache/character_zo_.json');
    expect(options).toMatchObject({ mimeType: 'application/json' });
    expect(mockFiles.get(uri)).toEqual(stored);
    expect(mockToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the file is missing', () => {}],
    [
      'sharing is unavailable',
      () => {
        store(zoe, 'character_zo_.json');
        jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
      },
    ],
  ])('logs and says "Character not exported!" when %s', async (_case, arrange) => {
    arrange();
    renderButtons();
    fireEvent.press(screen.getByTestId('export-character'));
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Character not exported!'));
    expect(mockShare).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Failed to export the file for zo_');
  });

  it('prints the whole sheet as an HTML page, and says so when the print service fails', async () => {
    renderButtons();
    fireEvent.press(screen.getByTestId('print-character'));
    await waitFor(() => expect(mockPrint).toHaveBeenCalledTimes(1));
    const { html } = mockPrint.mock.calls[0][0];
    expect(html).toContain('<title>Zoë</title>');
    expect(html).toMatch(/Attributes.*Abilities.*Advantages.*Extras.*Character Notes/s);

    mockPrint.mockRejectedValueOnce(new Error('no print service'));
    fireEvent.press(screen.getByTestId('print-character'));
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Character not printed!'));
  });

  it('copies the stat block and says "Copied!", or says it did not when the clipboard refuses', async () => {
    const copy = jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
    renderButtons();
    fireEvent.press(screen.getByRole('button', { name: 'Copy as text' }));
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Copied!'));
    expect(copy.mock.calls[0][0]).toMatch(
      /^Zoë\nClan: Toreador · Generation: {2}· .*Concept: Artist\n/,
    );

    copy.mockRejectedValueOnce(new Error('no clipboard'));
    fireEvent.press(screen.getByRole('button', { name: 'Copy as text' }));
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Text not copied!'));
    expect(log).toHaveBeenCalledWith('Failed to copy the text', expect.any(Error));
  });
});

// the screen hands the buttons their code, which the web loads at the first press
const load = async () => charactersSharing;

describe('"Export All" on the Characters screen', () => {
  it('shares one dated backup of every character that passes the boundary', async () => {
    const kit = sheetOf('Kit');
    const ilse = sheetOf('Ilse');
    store(kit);
    mockFiles.set(documents + 'character_broken.json', bytesOf('{"attributes":{}}'));
    store(ilse);
    render(<CharactersShareButtons hasCharacters onImported={jest.fn()} load={load} />);
    fireEvent.press(screen.getByTestId('export-all'));
    await waitFor(() => expect(mockShare).toHaveBeenCalledTimes(1));
    const [uri] = mockShare.mock.calls[0];
    expect(uri).toMatch(/^file:\/\/\/data\/cache\/vesperhold-characters-\d{4}-\d{2}-\d{2}\.json$/);
    expect(textAt(uri)).toBe(
      `{"format":"vesperhold-characters","version":1,"characters":{"kit":${JSON.stringify(kit)},"ilse":${JSON.stringify(ilse)}}}`,
    );
    expect(log).toHaveBeenCalledWith(
      'Export All left out character_broken.json: no personalDetails',
    );
  });

  it('is not offered without saved characters, while "Import" is', () => {
    render(<CharactersShareButtons hasCharacters={false} onImported={jest.fn()} load={load} />);
    expect(screen.queryByTestId('export-all')).toBeNull();
    expect(screen.getByTestId('import')).toBeOnTheScreen();
  });
});

describe('"Import" on the Characters screen', () => {
  let onImported: jest.Mock;
  const renderImport = () => {
    onImported = jest.fn();
    render(<CharactersShareButtons hasCharacters onImported={onImported} load={load} />);
  };
  const pressImport = () => fireEvent.press(screen.getByTestId('import'));

  it('saves a new character under the file key of its name, as "Export" would give it', async () => {
    const ann = sheetOf('Ann-Marie');
    pickNext('shared.json', JSON.stringify(ann, null, 2));
    renderImport();
    pressImport();
    await waitFor(() => expect(onImported).toHaveBeenCalledWith('ann_marie'));
    expect(textAt(documents + 'character_ann_marie.json')).toBe(JSON.stringify(ann));
    expect(mockToast).toHaveBeenCalledWith('Character imported!');
    expect(mockFiles.has('file:///data/cache/DocumentPicker/shared.json')).toBe(false);
  });

  it('opens the picker at the press, while its code is still on its way, then imports', async () => {
    const ann = sheetOf('Ann');
    pickNext('ann.json', JSON.stringify(ann));
    let arrive = () => {};
    const slowLoad = () =>
      new Promise<typeof charactersSharing>((done) => (arrive = () => done(charactersSharing)));
    onImported = jest.fn();
    render(<CharactersShareButtons hasCharacters onImported={onImported} load={slowLoad} />);
    pressImport();
    // a browser opens its file dialog only straight from the press
    expect(mockPick).toHaveBeenCalledTimes(1);
    arrive();
    await waitFor(() => expect(onImported).toHaveBeenCalledWith('ann'));
  });

  it('asks before replacing a different saved character; "Cancel" keeps it, "Replace" writes', async () => {
    const saved = sheetOf('Kit', 'Saved');
    const incoming = sheetOf('Kit', 'Imported');
    store(saved);
    renderImport();

    pickNext('kit.json', JSON.stringify(incoming));
    pressImport();
    await waitFor(() => expect(screen.getByTestId('import-replace')).toBeOnTheScreen());
    expect(screen.queryByTestId('import-skip-existing')).toBeNull();
    fireEvent.press(screen.getByTestId('import-cancel'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Import cancelled'));
    expect(textAt(documents + 'character_kit.json')).toBe(JSON.stringify(saved));

    const heard = jest.fn();
    const stopListening = onCharacterEvent('imported', ({ fileKeys }) => heard(fileKeys));
    pickNext('kit.json', JSON.stringify(incoming));
    pressImport();
    fireEvent.press(await screen.findByTestId('import-replace'));
    await waitFor(() => expect(onImported).toHaveBeenCalledWith('kit'));
    expect(textAt(documents + 'character_kit.json')).toBe(JSON.stringify(incoming));
    expect(mockToast).toHaveBeenCalledTimes(1);
    // an open character screen of Kit is told to read the file again
    expect(heard).toHaveBeenCalledWith(new Set(['kit']));
    stopListening();
  });

  it('names the stored character and the incoming one in its question', async () => {
    store(sheetOf('Kit', 'Saved'));
    pickNext('kit.json', JSON.stringify(sheetOf('KIT')));
    renderImport();
    pressImport();
    expect(
      await screen.findByText('Kit is already stored; replace it with KIT?'),
    ).toBeOnTheScreen();
  });

  it('asks once for a backup; "Skip existing" writes only the new ones', async () => {
    const kit = sheetOf('Kit', 'Saved');
    const ilse = sheetOf('Ilse');
    store(kit);
    store(ilse);
    const ann = sheetOf('Ann');
    pickNext('backup.json', backupOf(sheetOf('Kit', 'Imported'), ilse, ann));
    renderImport();
    pressImport();
    expect(await screen.findByTestId('import-replace-all')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('import-skip-existing'));
    // Ilse is already stored as the backup holds her, Ann is new, Kit is skipped
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith('1 character imported! 1 already stored. 1 left out.'),
    );
    expect(onImported).toHaveBeenCalledWith('ilse');
    expect(textAt(documents + 'character_kit.json')).toBe(JSON.stringify(kit));
    expect(textAt(documents + 'character_ann.json')).toBe(JSON.stringify(ann));
  });

  it('restores each member under its backup key, and counts and names every one left out', async () => {
    const bulk = JSON.stringify(sheetOf('Bulk 5'));
    const spaced = JSON.stringify(sheetOf('Bulk 6'), null, 2) + '\n';
    const nameless = { ...sheetOf('x'), personalDetails: { clan: 'Brujah', name: null } };
    pickNext(
      'backup.json',
      `{"format":"vesperhold-characters","version":1,"characters":{` +
        `"mismatched_file":${bulk},"bulk_5":${bulk},"bulk_6":${spaced},` +
        `"Kit":${JSON.stringify(sheetOf('Bulk 5'))},"nameless":${JSON.stringify(nameless)}}}`,
    );
    renderImport();
    pressImport();
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith('3 characters imported! 2 left out.'),
    );
    expect(storedFiles()).toEqual({
      [documents + 'character_mismatched_file.json']: bytesOf(bulk),
      [documents + 'character_bulk_5.json']: bytesOf(bulk),
      [documents + 'character_bulk_6.json']: bytesOf(spaced),
    });
    expect(log).toHaveBeenCalledWith(
      'Import left out nameless: no name that gives a file key; ' +
        'Kit: another character of the file takes the key bulk_5',
    );
  });

  it.each([
    [3, '3 characters imported! 7 could not be saved.'],
    [0, '0 characters imported! 10 could not be saved.'],
  ])('with room for %i of 10 files, counts the ones not saved', async (room, notice) => {
    mockRoom = room;
    const sheets = Array.from({ length: 10 }, (_, i) => sheetOf(`Bulk ${i}`));
    pickNext('backup.json', backupOf(...sheets));
    renderImport();
    pressImport();
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith(notice));
    expect(Object.keys(storedFiles())).toHaveLength(room);
  });

  it('tells an identical backup apart: already stored, nothing imported', async () => {
    const kit = sheetOf('Kit');
    const ilse = sheetOf('Ilse');
    store(kit);
    store(ilse);
    pickNext('backup.json', backupOf(kit, ilse));
    renderImport();
    pressImport();
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith('0 characters imported! 2 already stored.'),
    );
    expect(onImported).toHaveBeenCalledWith('kit');
  });

  it('names up to five characters it would replace, on one line each, and counts the rest', async () => {
    const names = ['Ann', 'Bela  Varga', 'Cyd', 'Dov', 'Eda', 'Fen', 'Gus'];
    for (const name of names)
      store(sheetOf(name, 'Saved'), `character_${name.toLowerCase().replace(/ /g, '_')}.json`);
    pickNext('backup.json', backupOf(...names.map((name) => sheetOf(name, 'Imported'))));
    renderImport();
    pressImport();
    expect(
      await screen.findByText(
        '7 characters in the file are already saved with other content: ' +
          'Ann, Bela Varga, Cyd, Dov, Eda and 2 more. Replace them?',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('import-cancel'));
  });

  it('restores a backup onto the device it came from without a second copy', async () => {
    // stored under the ASCII-only key of her name, as Export All also names her
    const jose = sheetOf('José Zoë');
    store(jose, 'character_jos__zo_.json');
    const ivan = sheetOf('Иван Петров');
    pickNext('backup.json', backupOf(jose, ivan));
    renderImport();
    pressImport();
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith('1 character imported! 1 already stored.'),
    );
    expect(Object.keys(storedFiles()).sort()).toEqual([
      documents + 'character_jos__zo_.json',
      documents + 'character_иван_петров.json',
    ]);
    expect(onImported).toHaveBeenCalledWith('jos__zo_');
  });

  it('writes under the key of the name when another character holds its ASCII-only key', async () => {
    const other = sheetOf("Jos' Zo!");
    store(other, 'character_jos__zo_.json');
    const jose = sheetOf('José Zoë');
    pickNext('jose.json', JSON.stringify(jose));
    renderImport();
    pressImport();
    await waitFor(() => expect(onImported).toHaveBeenCalledWith('josé_zoë'));
    expect(textAt(documents + 'character_josé_zoë.json')).toBe(JSON.stringify(jose));
    expect(textAt(documents + 'character_jos__zo_.json')).toBe(JSON.stringify(other));
  });

  it('leaves out a name too long for a file, and says so when nothing else is left', async () => {
    const long = sheetOf('Ж'.repeat(121));
    renderImport();
    pickNext('long.json', JSON.stringify(long));
    pressImport();
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('That name is too long'));
    expect(storedFiles()).toEqual({});

    pickNext('backup.json', backupOf(long, sheetOf('Ann')));
    pressImport();
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith('1 character imported! 1 left out.'),
    );
    expect(Object.keys(storedFiles())).toEqual([documents + 'character_ann.json']);
    expect(log).toHaveBeenCalledWith(
      'Import left out ' + 'Ж'.repeat(121) + ': the name is too long for a file',
    );
  });

  it('writes only inside the private directory, whatever the names in the file', async () => {
    const sneaky = sheetOf('../../shared_prefs/evil');
    const backup = JSON.stringify({
      format: 'vesperhold-characters',
      version: 1,
      characters: { '../../../etc/passwd': sneaky },
    });
    pickNext('backup.json', backup);
    renderImport();
    pressImport();
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('1 character imported!'));
    expect(Object.keys(storedFiles())).toEqual([
      documents + 'character_______shared_prefs_evil.json',
    ]);
    expect([...mockFiles.keys()].every((uri) => uri.startsWith(documents))).toBe(true);
  });

  it('reads only the start of a file over 5 MB, and the whole of it only when it opens a backup', async () => {
    renderImport();
    const padded = JSON.stringify(sheetOf('Kit')) + ' '.repeat(5 * 1024 * 1024);
    pickNext('big.json', padded);
    pressImport();
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Not a character file'));
    expect(log).toHaveBeenCalledWith('Import refused: big.json is over 5 MB and no backup');
    // the picked copy is removed once read whole: it is still there
    expect(mockFiles.has('file:///data/cache/DocumentPicker/big.json')).toBe(true);

    const wordy = sheetOf('Ilse');
    wordy.personalDetails.notes = 'Ever on the move. '.repeat(300_000);
    pickNext('backup.json', backupOf(wordy));
    pressImport();
    await waitFor(() => expect(onImported).toHaveBeenCalledWith('ilse'));
    expect(textAt(documents + 'character_ilse.json')).toBe(JSON.stringify(wordy));
  });

  it('does nothing when the picker is cancelled', async () => {
    mockPick.mockResolvedValueOnce({ canceled: true, assets: null });
    renderImport();
    pressImport();
    await waitFor(() => expect(mockPick).toHaveBeenCalled());
    await waitFor(() => expect(mockToast).not.toHaveBeenCalled());
    expect(onImported).not.toHaveBeenCalled();
  });

  it.each<[string, string | Uint8Array, RegExp]>([
    ['not JSON', '{"personalDetails":', /not JSON/],
    ['an array', JSON.stringify([sheetOf('Kit')]), /no personalDetails/],
    ['no personalDetails', '{"name":"Kit"}', /no personalDetails/],
    ['empty', '', /empty file/],
    ['over 64 MB', new Uint8Array(64 * 1024 * 1024 + 1), /over 64 MB/],
    ['not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), /not readable UTF-8/],
    [
      'a backup with no valid character',
      JSON.stringify({ format: 'vesperhold-characters', version: 1, characters: { a: 1 } }),
      /backup without a valid character/,
    ],
    [
      'a backup whose version is nested 20,000 deep',
      `{"format":"vesperhold-characters","version":${'['.repeat(20_000)}${']'.repeat(20_000)},"characters":{}}`,
      /backup version \[\[\[/,
    ],
    [
      'a character whose notes nest 20,000 deep',
      `{"personalDetails":{"clan":"Brujah","name":"Kit","notes":${'['.repeat(20_000)}${']'.repeat(20_000)}}}`,
      /a value nests deeper than 32/,
    ],
    [
      'a character without a name',
      JSON.stringify({ ...sheetOf('x'), personalDetails: { clan: 'Brujah', name: [] } }),
      /no name that gives a file key/,
    ],
    [
      'a character of 20,000 talents',
      JSON.stringify({
        ...sheetOf('Kit'),
        abilities: {
          talents: Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`t${i}`, 1])),
        },
      }),
      /abilities.talents holds 20000 entries/,
    ],
  ])(
    'refuses a file that is %s: "Not a character file", a reason logged, nothing written',
    async (_what, content, reason) => {
      store(sheetOf('Kit'));
      const before = storedFiles();
      pickNext('picked.json', content);
      renderImport();
      pressImport();
      await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Not a character file'));
      expect(log).toHaveBeenCalledWith(expect.stringMatching(reason));
      expect(storedFiles()).toEqual(before);
      expect(onImported).not.toHaveBeenCalled();
    },
  );
});
