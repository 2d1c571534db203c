import { File, Paths } from 'expo-file-system';

import { hiddenNameOf, hiddenTargetOf } from './hidden-names';
import type { PrivateDirectory } from './private-directory';
import { decodeUtf8 } from './utf8-text';

// A save goes through two hidden names. ".writing" may be cut short by a crash; ".written" is
// always complete. The move over the target deletes the target before renaming, so a crash in
// between leaves only ".written", which the next look at that name puts in place.
// Both fit the file name limit whenever the name does (hidden-names.ts).
const writingNameOf = (name: string) => hiddenNameOf(name, 'writing');
const writtenNameOf = (name: string) => hiddenNameOf(name, 'written');

const fileOf = (name: string) => new File(Paths.document, name);

// Names whose save is under way in this process; their ".written" file is not a leftover.
const saving = new Map<string, number>();

async function recoverInterruptedSave(name: string): Promise<void> {
  if (saving.has(name)) return;
  const written = fileOf(writtenNameOf(name));
  if (written.exists) await written.move(fileOf(name), { overwrite: true });
}

export const documentsDirectory: PrivateDirectory = {
  async list() {
    const names = Paths.document.list().map((entry) => entry.name);
    const listed = new Set(names);
    for (const entry of names) {
      const target = hiddenTargetOf(entry, 'written');
      if (target === undefined || saving.has(target)) continue;
      await recoverInterruptedSave(target);
      if (!listed.has(target)) {
        listed.add(target);
        names.push(target);
      }
    }
    return names;
  },

  async listModified() {
    const names = await this.list();
    return names.map((name) => ({ name, modified: fileOf(name).lastModified ?? undefined }));
  },

  async read(name) {
    await recoverInterruptedSave(name);
    return decodeUtf8(await fileOf(name).bytes());
  },

  async write(name, text) {
    saving.set(name, (saving.get(name) ?? 0) + 1);
    try {
      const writing = fileOf(writingNameOf(name));
      writing.write(text);
      const written = fileOf(writtenNameOf(name));
      if (written.exists) written.delete();
      writing.rename(writtenNameOf(name));
      await fileOf(writtenNameOf(name)).move(fileOf(name), { overwrite: true });
    } finally {
      const count = (saving.get(name) ?? 1) - 1;
      if (count === 0) saving.delete(name);
      else saving.set(name, count);
    }
  },

  async remove(name) {
    fileOf(name).delete();
    // a leftover must not bring the character back on the next look
    const written = fileOf(writtenNameOf(name));
    if (!saving.has(name) && written.exists) written.delete();
  },

  async exists(name) {
    await recoverInterruptedSave(name);
    return fileOf(name).exists;
  },
};
