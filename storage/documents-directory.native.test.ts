import { documentsDirectory } from './documents-directory.native';

// The documents directory as a map of name to bytes. Like expo-file-system on Android, a move
// with overwrite deletes the target before it renames the source, and a file name takes at most
// 255 bytes.
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  const missing = (name: string) => new Error(`'${name}' does not exist`);
  const creatable = (name: string) => {
    if (new TextEncoder().encode(name).length > 255) throw new Error(`'${name}': name too long`);
  };
  class File {
    name: string;
    constructor(_directory: unknown, name: string) {
      this.name = name;
    }
    get exists() {
      return mockFiles.has(this.name);
    }
    // stands in for the file's time: how many files were in the folder when it was last written
    get lastModified() {
      return mockFiles.has(this.name) ? [...mockFiles.keys()].indexOf(this.name) * 1000 : null;
    }
    write(text: string) {
      creatable(this.name);
      mockFiles.set(this.name, new TextEncoder().encode(text));
    }
    delete() {
      if (!mockFiles.delete(this.name)) throw missing(this.name);
    }
    rename(newName: string) {
      const bytes = mockFiles.get(this.name);
      if (bytes === undefined) throw missing(this.name);
      if (mockFiles.has(newName)) throw new Error(`'${newName}' exists`);
      creatable(newName);
      mockFiles.delete(this.name);
      mockFiles.set(newName, bytes);
    }
    async move(target: File, options?: { overwrite?: boolean }) {
      const bytes = mockFiles.get(this.name);
      if (bytes === undefined) throw missing(this.name);
      if (mockFiles.has(target.name) && !options?.overwrite)
        throw new Error(`'${target.name}' exists`);
      creatable(target.name);
      mockFiles.delete(target.name);
      mockFiles.delete(this.name);
      mockFiles.set(target.name, bytes);
    }
    async bytes() {
      const bytes = mockFiles.get(this.name);
      if (bytes === undefined) throw missing(this.name);
      return bytes;
    }
  }
  const document = { list: () => [...mockFiles.keys()].map((name) => ({ name })) };
  return { File, Paths: { document } };
});

const put = (name: string, text: string) => mockFiles.set(name, new TextEncoder().encode(text));

beforeEach(() => mockFiles.clear());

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
    expect([...mockFiles.keys()]).toEqual(['character_kit.json']);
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
  mockFiles.set('character_bad.json', Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d]));
  mockFiles.set('character_bom.json', Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]));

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
    expect([...mockFiles.keys()]).toEqual([longest]);
  });

  it('recovers an interrupted save of the longest name', async () => {
    put(`.written.${'k'.repeat(240)}.json`, '{"new":true}');

    expect(await documentsDirectory.list()).toContain(longest);
    expect(await documentsDirectory.read(longest)).toBe('{"new":true}');
    expect([...mockFiles.keys()]).toEqual([longest]);
  });

  it('refuses a name past the limit', async () => {
    await expect(
      documentsDirectory.write(`character_${'k'.repeat(241)}.json`, '{}'),
    ).rejects.toThrow('name too long');
  });
});

it('lists each name with the time of its file, a save cut short put in place first', async () => {
  put('character_ann.json', '{}');
  put('.character_kit.json.written', '{"whole":true}');

  const listed = (await documentsDirectory.listModified?.()) ?? [];
  expect(listed.filter((entry) => !entry.name.startsWith('.'))).toEqual([
    { name: 'character_ann.json', modified: 0 },
    { name: 'character_kit.json', modified: 1000 },
  ]);
});
