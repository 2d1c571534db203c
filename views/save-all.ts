import type { CharacterData } from '@/data/character-data';
import { fileKeyFits, fileKeyOf } from '@/data/character-file';
import type { ReplaceAnswer } from '@/data/replace-answer';
import { debugLog } from '@/shell/debug-log';

/** The store operations "Save All" needs; the batch confirms once, so each save is quiet. */
export type SaveAllStore = {
  characterFileExists: (key: string) => Promise<boolean>;
  saveCharacterDataToFile: (sheet: CharacterData, options: { quiet: true }) => Promise<boolean>;
};

export type SaveAllOutcome =
  | { cancelled: true }
  | {
      cancelled: false;
      /** Keys written by this "Save All", in batch order. */
      written: string[];
      /** Keys this batch saved before whose file is still there: saved, and left as they are. */
      kept: string[];
      /** Keys of other saved characters the user chose to keep. */
      skipped: string[];
      /** Keys whose write failed (the store has logged each). */
      failed: string[];
      /** Keys too long for a file name: neither asked about nor written (each logged). */
      tooLong: string[];
    };

/**
 * Saves every character of the batch that it has not saved yet, one after another. When any of
 * those keys already holds a file, `ask` is called once with those keys first.
 *
 * A key in `savedKeys` is never written again: its file may have been edited on the character
 * screen since, and rewriting it would undo that edit; a deleted one stays deleted.
 */
export async function saveAll(
  batch: readonly CharacterData[],
  savedKeys: ReadonlySet<string>,
  store: SaveAllStore,
  ask: (existingKeys: string[]) => Promise<ReplaceAnswer>,
): Promise<SaveAllOutcome> {
  const keys = batch.map(fileKeyOf);
  const tooLong = keys.filter((key) => !fileKeyFits(key));
  for (const key of tooLong) debugLog('Save All left out a name too long for a file: ' + key);
  const exists = await Promise.all(
    keys.map((key) => fileKeyFits(key) && store.characterFileExists(key)),
  );
  const kept = keys.filter((key, i) => savedKeys.has(key) && exists[i]);
  const clashes = keys.filter((key, i) => !savedKeys.has(key) && exists[i]);

  let skipped: string[] = [];
  if (clashes.length > 0) {
    const choice = await ask(clashes);
    if (choice === 'cancel') return { cancelled: true };
    if (choice === 'skip') skipped = clashes;
  }

  const written: string[] = [];
  const failed: string[] = [];
  for (const [i, sheet] of batch.entries()) {
    const key = keys[i];
    if (savedKeys.has(key) || skipped.includes(key) || tooLong.includes(key)) continue;
    // one at a time: the notice counts finished writes, and a slow device is not flooded
    if (await store.saveCharacterDataToFile(sheet, { quiet: true })) written.push(key);
    else failed.push(key);
  }
  return { cancelled: false, written, kept, skipped, failed, tooLong };
}

/** "N characters saved!", with how many could not be saved when some writes failed. */
export function savedAllNotice(saved: number, failed: number): string {
  const head = saved === 1 ? '1 character saved!' : `${saved} characters saved!`;
  return failed > 0 ? `${head} ${failed} could not be saved.` : head;
}
