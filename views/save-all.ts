import type { CharacterData } from '@/data/character-data';
import { fileKeyFits, fileKeyOf } from '@/data/character-file';
import type { ReplaceAnswer } from '@/data/replace-answer';
import { debugLog } from '@/shell/debug-log';
import type { CharacterBasis, SaveOverOutcome } from '@/storage/character-store';

/** The store operations "Save All" needs; the batch confirms once, so each save is quiet. */
export type SaveAllStore = {
  characterFileExists: (key: string) => Promise<boolean>;
  readCharacterText: (key: string) => Promise<string | undefined>;
  saveCharacterOver: (
    sheet: CharacterData,
    basis: CharacterBasis,
    options: { quiet: true },
  ) => Promise<SaveOverOutcome>;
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
      /** Keys whose file appeared or changed after the question was asked: kept (each logged). */
      leftOut: string[];
    };

/** What the file under the key holds: its text, null when unreadable, undefined for none. */
async function storedTextOf(store: SaveAllStore, key: string): Promise<string | null | undefined> {
  if (!(await store.characterFileExists(key))) return undefined;
  return (await store.readCharacterText(key)) ?? null;
}

/**
 * Saves every character of the batch that it has not saved yet, one after another. When any of
 * those keys already holds a file, `ask` is called once with those keys first.
 *
 * Each write lands only on the file as it was when the question was asked (or no file, where
 * there was none), checked under the file's lock as it is written: a character saved, edited
 * or added elsewhere meanwhile is kept, whatever the answer, and counted in `leftOut`.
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
  const stored = await Promise.all(
    keys.map((key) => (fileKeyFits(key) ? storedTextOf(store, key) : undefined)),
  );
  const kept = keys.filter((key, i) => savedKeys.has(key) && stored[i] !== undefined);
  const clashes = keys.filter((key, i) => !savedKeys.has(key) && stored[i] !== undefined);

  let skipped: string[] = [];
  if (clashes.length > 0) {
    const choice = await ask(clashes);
    if (choice === 'cancel') return { cancelled: true };
    if (choice === 'skip') skipped = clashes;
  }

  const written: string[] = [];
  const failed: string[] = [];
  const leftOut: string[] = [];
  for (const [i, sheet] of batch.entries()) {
    const key = keys[i];
    if (savedKeys.has(key) || skipped.includes(key) || tooLong.includes(key)) continue;
    // one at a time: the notice counts finished writes, and a slow device is not flooded
    let outcome = await store.saveCharacterOver(sheet, { key, text: stored[i] }, { quiet: true });
    // the file the question named was deleted since: nothing stands in the way any more
    if (outcome.kind === 'missing') {
      outcome = await store.saveCharacterOver(sheet, { key, text: undefined }, { quiet: true });
    }
    if (outcome.kind === 'written') written.push(key);
    else if (outcome.kind === 'failed') failed.push(key);
    else leftOut.push(key);
  }
  if (leftOut.length > 0) {
    debugLog(
      'Save All left out ' + leftOut.join(', ') + ': saved elsewhere since it asked, and kept',
    );
  }
  return { cancelled: false, written, kept, skipped, failed, tooLong, leftOut };
}

/**
 * "N characters saved!", with how many could not be saved when some writes failed, and how many
 * were left out because their file was saved elsewhere meanwhile.
 */
export function savedAllNotice(saved: number, failed: number, leftOut = 0): string {
  let text = saved === 1 ? '1 character saved!' : `${saved} characters saved!`;
  if (failed > 0) text += ` ${failed} could not be saved.`;
  if (leftOut > 0) text += ` ${leftOut} left out.`;
  return text;
}
