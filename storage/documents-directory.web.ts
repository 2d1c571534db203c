import { isOwnSwapFile } from './browser-swap-files';
import { hiddenNameOf } from './hidden-names';
import type { PrivateDirectory } from './private-directory';
import { decodeUtf8 } from './utf8-text';

// The Origin Private File System: private to the site, and a writable stream commits whole on close.
let root: Promise<FileSystemDirectoryHandle> | undefined;
const directory = () => (root ??= navigator.storage.getDirectory());

// Chromium's handles can move themselves, replacing an entry of the same name.
type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function writeWhole(handle: FileSystemFileHandle, text: string): Promise<void> {
  // the stream writes to a swap file; the file changes only when close succeeds
  const stream = await handle.createWritable();
  try {
    await stream.write(text);
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  await stream.close();
}

// A swap file a crash left is a full copy of a character. One that a stream still writes is
// locked, its removal refused, and the stream goes on.
async function removeLeftovers(folder: FileSystemDirectoryHandle, leftovers: string[]) {
  for (const name of leftovers) await folder.removeEntry(name).catch(() => undefined);
}

export const documentsDirectory: PrivateDirectory = {
  async list() {
    const folder = await directory();
    const names: string[] = [];
    const leftovers: string[] = [];
    for await (const name of folder.keys()) (isOwnSwapFile(name) ? leftovers : names).push(name);
    await removeLeftovers(folder, leftovers);
    return names;
  },

  async listModified() {
    const folder = await directory();
    const handles: FileSystemHandle[] = [];
    const leftovers: string[] = [];
    for await (const handle of folder.values()) {
      if (isOwnSwapFile(handle.name)) leftovers.push(handle.name);
      else handles.push(handle);
    }
    await removeLeftovers(folder, leftovers);
    return Promise.all(
      handles.map(async (handle) => ({
        name: handle.name,
        modified:
          handle.kind === 'file'
            ? await (handle as FileSystemFileHandle)
                .getFile()
                .then((file) => file.lastModified)
                .catch(() => undefined)
            : undefined,
      })),
    );
  },

  async read(name) {
    const handle = await (await directory()).getFileHandle(name);
    const file = await handle.getFile();
    return decodeUtf8(new Uint8Array(await file.arrayBuffer()));
  },

  async write(name, text) {
    const folder = await directory();
    const existing = await folder.getFileHandle(name).catch((error: unknown) => {
      if (isMissing(error)) return undefined;
      throw error;
    });
    if (existing) return writeWhole(existing, text);
    // A new file would show up empty until its stream closes; it is written under a hidden
    // name and moved into place whole.
    const temporary: MovableHandle = await folder.getFileHandle(hiddenNameOf(name, 'tmp'), {
      create: true,
    });
    if (!temporary.move) {
      await folder.removeEntry(temporary.name);
      return writeWhole(await folder.getFileHandle(name, { create: true }), text);
    }
    await writeWhole(temporary, text);
    await temporary.move(name);
  },

  async remove(name) {
    await (await directory()).removeEntry(name);
  },

  async exists(name) {
    try {
      await (await directory()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
};
