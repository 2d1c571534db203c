import { rmSync } from 'node:fs';

import {
  clearDocuments,
  documentNames,
  documentRoot,
  putDocument,
} from '@/test-support/native-file-system';

import { documentsDirectory } from './documents-directory.native';

// expo-file-system's own File, Directory and Paths run over a stand-in for its Android native
// module that works on a real temporary folder. The path reaches into the package because its
// native module is what is replaced, and the package does not export it (its entry is the
// compiled build/, which is what Jest loads).
jest.mock('../node_modules/expo-file-system/build/ExpoFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('@/test-support/native-file-system').nativeFileSystem,
}));

const put = (name: string, text: string) => putDocument(name, text);

beforeEach(clearDocuments);
afterAll(() => rmSync(documentRoot, { recursive: true, force: true }));

it('replaces a file whole and leaves no hidden file behind', async () => {
  put('character_kit.json', '{"old":true}');
  put('.character_kit.json.writing', '{"cut sh');

  await documentsDirectory.write('character_kit.json', '{"new":"ß"}');

  expect(await documentsDirectory.read('character_kit.json')).toBe('{"new":"ß"}');
  expect(await documentsDirectory.list()).toEqual(['character_kit.json']);
});

describe('after a crash between deleting the old file and moving the new one in', () => {
  beforeEach(() => put('.character_kit.json.written', '{"new":true}'));

  it('reads the new document', async () => {
    expect(await documentsDirectory.read('character_kit.json')).toBe('{"new":true}');
  });

  it('lists the character and finds its file', async () => {
    expect(await documentsDirectory.list()).toContain('character_kit.json');
    expect(await documentsDirectory.exists('character_kit.json')).toBe(true);
    expect(documentNames()).toEqual(['character_kit.json']);
  });
});

it('prefers the finished new document over the old one a crash left beside it', async () => {
  put('character_kit.json', '{"old":true}');
  put('.character_kit.json.written', '{"new":true}');

  expect(await documentsDirectory.read('character_kit.json')).toBe('{"new":true}');
});

it('does not bring a deleted character back from a leftover', async () => {
  put('character_kit.json', '{"old":true}');
  put('.character_kit.json.written', '{"new":true}');

  await documentsDirectory.remove('character_kit.json');

  expect(await documentsDirectory.list()).toEqual([]);
  expect(await documentsDirectory.exists('character_kit.json')).toBe(false);
});

it('rejects a file that is not UTF-8, and drops a byte-order mark', async () => {
  putDocument('character_bad.json', Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d]));
  putDocument('character_bom.json', Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]));

  await expect(documentsDirectory.read('character_bad.json')).rejects.toThrow();
  expect(await documentsDirectory.read('character_bom.json')).toBe('{}');
});

describe('at the file name limit', () => {
  // "character_" + 240 + ".json" is 255 bytes, the longest name Android takes
  const longest = `character_${'k'.repeat(240)}.json`;

  it('saves the longest legal name and leaves no hidden file', async () => {
    await documentsDirectory.write(longest, '{"a":1}');
    await documentsDirectory.write(longest, '{"a":2}');

    expect(await documentsDirectory.read(longest)).toBe('{"a":2}');
    expect(documentNames()).toEqual([longest]);
  });

  it('recovers an interrupted save of the longest name', async () => {
    put(`.written.${'k'.repeat(240)}.json`, '{"new":true}');

    expect(await documentsDirectory.list()).toContain(longest);
    expect(await documentsDirectory.read(longest)).toBe('{"new":true}');
    expect(documentNames()).toEqual([longest]);
  });

  it('refuses a name past the limit', async () => {
    await expect(
      documentsDirectory.write(`character_${'k'.repeat(241)}.json`, '{}'),
    ).rejects.toThrow('name too long');
  });
});

it('lists each name with the time of its file, a save cut short put in place first', async () => {
  putDocument('character_ann.json', '{}', 1_000);
  putDocument('.character_kit.json.written', '{"whole":true}', 2_000);

  const listed = (await documentsDirectory.listModified?.()) ?? [];
  expect(listed.filter((entry) => !entry.name.startsWith('.'))).toEqual([
    { name: 'character_ann.json', modified: 1_000_000 },
    { name: 'character_kit.json', modified: 2_000_000 },
  ]);
});
