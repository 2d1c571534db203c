/**
 * The native half of expo-file-system, as it behaves on Android, over a real temporary folder:
 * expo-file-system's own `File`, `Directory` and `Paths` run on top of it unchanged.
 *
 * Only what the app's documents directory uses is here, each as Android's module does it:
 * a write creates the file and truncates it; `rename` refuses a name that exists; a move with
 * `overwrite` deletes the target, then renames; a delete of a missing file throws. The folder's
 * own file system supplies the rest, such as the 255-byte name limit.
 */
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The folder that stands for the app's documents directory; a fresh one per test file. */
export const documentRoot = mkdtempSync(join(tmpdir(), 'documents-'));

const pathOf = (uri: string) => fileURLToPath(uri);

type Destination = { uri: string };

class FileSystemFile {
  uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  validatePath() {
    if (existsSync(pathOf(this.uri)) && statSync(pathOf(this.uri)).isDirectory()) {
      throw new Error(`'${this.uri}' is a directory`);
    }
  }

  get exists() {
    return existsSync(pathOf(this.uri)) && statSync(pathOf(this.uri)).isFile();
  }

  get modificationTime() {
    return this.exists ? statSync(pathOf(this.uri)).mtimeMs : null;
  }

  get lastModified() {
    return this.modificationTime;
  }

  write(content: string | Uint8Array) {
    writeFileSync(pathOf(this.uri), content);
  }

  bytesSync() {
    return new Uint8Array(readFileSync(pathOf(this.uri)));
  }

  async bytes() {
    return this.bytesSync();
  }

  textSync() {
    return readFileSync(pathOf(this.uri), 'utf8');
  }

  async text() {
    return this.textSync();
  }

  delete() {
    if (!existsSync(pathOf(this.uri))) throw new Error(`uri '${this.uri}' does not exist`);
    unlinkSync(pathOf(this.uri));
  }

  rename(newName: string) {
    if (newName.includes('/')) throw new Error('child name must be a single path segment');
    const target = join(dirname(pathOf(this.uri)), newName);
    if (existsSync(target)) throw new Error(`'${target}' already exists`);
    renameSync(pathOf(this.uri), target);
    this.uri = pathToFileURL(target).toString();
  }

  moveSync(destination: Destination, options: { overwrite?: boolean } = {}) {
    if (!this.exists) throw new Error(`uri '${this.uri}' does not exist`);
    const target = pathOf(destination.uri);
    if (existsSync(target)) {
      if (!options.overwrite) throw new Error('destination already exists');
      rmSync(target, { recursive: true });
    }
    renameSync(pathOf(this.uri), target);
    this.uri = destination.uri;
  }

  async move(destination: Destination, options?: { overwrite?: boolean }) {
    this.moveSync(destination, options);
  }
}

class FileSystemDirectory {
  uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  validatePath() {
    if (existsSync(pathOf(this.uri)) && !statSync(pathOf(this.uri)).isDirectory()) {
      throw new Error(`'${this.uri}' is a file`);
    }
  }

  get exists() {
    return existsSync(pathOf(this.uri)) && statSync(pathOf(this.uri)).isDirectory();
  }

  listAsRecords() {
    const folder = pathOf(this.uri);
    return readdirSync(folder, { withFileTypes: true }).map((entry) => ({
      isDirectory: entry.isDirectory(),
      uri: pathToFileURL(join(folder, entry.name)).toString() + (entry.isDirectory() ? '/' : ''),
    }));
  }
}

/** The module object expo-file-system reads as its native module. */
export const nativeFileSystem = {
  FileSystemFile,
  FileSystemDirectory,
  documentDirectory: pathToFileURL(documentRoot).toString() + '/',
  cacheDirectory: pathToFileURL(tmpdir()).toString() + '/',
  bundleDirectory: pathToFileURL(tmpdir()).toString() + '/',
  info(uri: string) {
    const path = pathOf(uri);
    return existsSync(path)
      ? { exists: true, isDirectory: statSync(path).isDirectory() }
      : { exists: false, isDirectory: null };
  },
  addListener: () => ({ remove() {} }),
};

/** Names in the documents folder, sorted. */
export function documentNames(): string[] {
  return readdirSync(documentRoot).sort();
}

/** Empties the documents folder. */
export function clearDocuments(): void {
  for (const name of readdirSync(documentRoot))
    rmSync(join(documentRoot, name), { recursive: true });
}

/** Writes a file straight into the documents folder, as a crash or another app might leave it. */
export function putDocument(name: string, content: string | Uint8Array, modifiedSeconds?: number) {
  const path = join(documentRoot, name);
  writeFileSync(path, content);
  if (modifiedSeconds !== undefined) utimesSync(path, modifiedSeconds, modifiedSeconds);
}
