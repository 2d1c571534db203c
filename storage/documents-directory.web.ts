import { isOwnSwapFile, isOwnTemporaryFile } from './browser-swap-files';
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

// Hidden files this tab is writing a new character through.
const writingHere = new Map<string, number>();

/**
 * How old a hidden file must be before listing takes it for a crash's leftover. Another tab's
 * write holds its hidden file for a moment; a leftover is as old as the crash.
 */
const leftoverAgeMs = 10_000;

async function removeIfLeftover(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  if (writingHere.has(name)) return;
  const file = await (await folder.getFileHandle(name)).getFile();
  if (Date.now() - file.lastModified < leftoverAgeMs) return;
  // an open stream locks the file, and the removal is refused
  await folder.removeEntry(name);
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
// locked, its removal refused, and the stream goes on. A new character's hidden file goes only
// when no write can still be using it.
async function removeLeftovers(
  folder: FileSystemDirectoryHandle,
  { swapFiles, temporaries }: Leftovers,
) {
  for (const name of swapFiles) await folder.removeEntry(name).catch(() => undefined);
  for (const name of temporaries) await removeIfLeftover(folder, name).catch(() => undefined);
}

type Leftovers = { swapFiles: string[]; temporaries: string[] };

/** Sorts the entry into the leftovers; true when it is one. */
function isLeftover(name: string, leftovers: Leftovers): boolean {
  if (isOwnSwapFile(name)) leftovers.swapFiles.push(name);
  else if (isOwnTemporaryFile(name)) leftovers.temporaries.push(name);
  else return false;
  return true;
}

export const documentsDirectory: PrivateDirectory = {
  async list() {
    const folder = await directory();
    const names: string[] = [];
    const leftovers: Leftovers = { swapFiles: [], temporaries: [] };
    for await (const name of folder.keys()) if (!isLeftover(name, leftovers)) names.push(name);
    await removeLeftovers(folder, leftovers);
    return names;
  },

  async listModified() {
    const folder = await directory();
    const handles: FileSystemHandle[] = [];
    const leftovers: Leftovers = { swapFiles: [], temporaries: [] };
    for await (const handle of folder.values()) {
      if (!isLeftover(handle.name, leftovers)) handles.push(handle);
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
    const hidden = hiddenNameOf(name, 'tmp');
    writingHere.set(hidden, (writingHere.get(hidden) ?? 0) + 1);
    try {
      const temporary: MovableHandle = await folder.getFileHandle(hidden, { create: true });
      if (!temporary.move) {
        await folder.removeEntry(temporary.name);
        return await writeWhole(await folder.getFileHandle(name, { create: true }), text);
      }
      await writeWhole(temporary, text);
      await temporary.move(name);
    } finally {
      const count = (writingHere.get(hidden) ?? 1) - 1;
      if (count === 0) writingHere.delete(hidden);
      else writingHere.set(hidden, count);
    }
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
