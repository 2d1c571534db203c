import { open, readdir, readFile, rename, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';

import { hiddenNameOf } from '../storage/hidden-names';
import type { PrivateDirectory } from '../storage/private-directory';
import { decodeUtf8 } from '../storage/utf8-text';

/**
 * How far a write waits for the disk. A killed process never leaves half a file whatever the
 * choice: the rename is atomic. Against power loss, "file" flushes the new text before the
 * rename, so the file holds the old text or the new one; "all" also flushes the folder after it,
 * so a save that completed is still there; "none" (the default) trusts the file system, as the
 * phone and browser directories must: neither of their APIs can flush.
 */
export type NodeDirectorySync = 'none' | 'file' | 'all';

/**
 * The hidden file a write goes through: never taken for a character file, within the file name
 * limit whenever `name` is, and a leftover is simply overwritten by the next save of that name.
 */
export function temporaryNameOf(name: string): string {
  return hiddenNameOf(name, 'tmp');
}

/** A private directory over a real folder on disk, for tests and benchmarks. */
export function createNodeDirectory(
  path: string,
  sync: NodeDirectorySync = 'none',
): PrivateDirectory {
  async function syncDirectory(): Promise<void> {
    const handle = await open(path, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  return {
    list: () => readdir(path),

    async listModified() {
      const names = await readdir(path);
      return Promise.all(
        names.map(async (name) => ({ name, modified: (await stat(join(path, name))).mtimeMs })),
      );
    },

    read: async (name) => decodeUtf8(await readFile(join(path, name))),

    async write(name, text) {
      const temporary = join(path, temporaryNameOf(name));
      const handle = await open(temporary, 'w');
      try {
        try {
          await handle.writeFile(text, 'utf8');
          if (sync !== 'none') await handle.sync();
        } finally {
          await handle.close();
        }
        // rename replaces the target in one step: a reader sees the old file or the new one
        await rename(temporary, join(path, name));
      } catch (error) {
        await unlink(temporary).catch(() => undefined);
        throw error;
      }
      if (sync === 'all') await syncDirectory();
    },

    remove: (name) => unlink(join(path, name)),

    async exists(name) {
      try {
        return (await stat(join(path, name))).isFile();
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw error;
      }
    },
  };
}
