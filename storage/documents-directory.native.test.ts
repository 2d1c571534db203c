import { documentsDirectory } from './documents-directory.native';

// The documents directory as a map of name to bytes. Like expo-file-system on Android, a move
// with overwrite deletes the target before it renames the source.
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  const missing = (name: string) => new Error(`'${name}' does not exist`);
  class File {
    name: string;
    constructor(_directory: unknown, name: string) {
      this.name = name;
    }
    get exists() {
      return mockFiles.has(this.name);
    }
    write(text: string) {
      mockFiles.set(this.name, new TextEncoder().encode(text));
    }
    delete() {
      if (!mockFiles.delete(this.name)) throw missing(this.name);
    }
    rename(newName: string) {
      const bytes = mockFiles.get(this.name);
      if (bytes === undefined) throw missing(this.name);
      if (mockFiles.has(newName)) throw new Error(`'${newName}' exists`);
      mockFiles.delete(this.name);
      mockFiles.set(newName, bytes);
    }
    async move(target: File, options?: { overwrite?: boolean }) {
      const bytes = mockFiles.get(this.name);
      if (bytes === undefined) throw missing(this.name);
      if (mockFiles.has(target.name) && !options?.overwrite)
        throw new Error(`'${target.name}' exists`);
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
