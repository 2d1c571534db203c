import { readImportedFile, startsAsBackup } from '@/data/character-backup';
import type { CharacterData } from '@/data/character-data';
import {
  asciiFileKeyOf,
  characterFromText,
  fileKeyFits,
  fileKeyOf,
  nameTooLongNotice,
} from '@/data/character-file';
import {
  type ImportCounts,
  type IncomingCharacter,
  importNotice,
  type ImportQuestion,
  importQuestion,
  importWrites,
  keepsBackupKey,
  placeImport,
  planImport,
  type StoredText,
} from '@/data/import-plan';
import { describeValue } from '@/data/outside-value-text';
import type { ReplaceAnswer } from '@/data/replace-answer';
import { announceCharacterEvent } from '@/shell/character-events';
import { debugLog } from '@/shell/debug-log';
import { showToast } from '@/shell/notice';
import {
  changeManyCharacters,
  characterFileExists,
  listCharacterFiles,
  readCharacterText,
  saveCharacterOver,
} from '@/storage/character-store';

import { mapWithLimit } from './map-with-limit';
import { type PickedFile, pickFile } from './pick-file';

export const notCharacterNotice = 'Not a character file';

// files read or written at once: the private file system answers more writes in flight
// faster, and past sixteen it gains little
const parallelFiles = 16;

/** A larger file is refused before it is read, unless it opens as a backup. */
export const characterSizeLimit = 5 * 1024 * 1024;
/** Room for a backup of ten thousand characters with long notes (one is about 2 kB). */
export const backupSizeLimit = 64 * 1024 * 1024;

async function storedTextOf(key: string): Promise<StoredText> {
  if (!(await characterFileExists(key))) return undefined;
  return (await readCharacterText(key)) ?? null;
}

/** The file keys of the character files stored now: one listing. */
async function storedKeys(): Promise<Set<string>> {
  return new Set((await listCharacterFiles()).map((entry) => entry.characterName));
}

/** The stored texts of the keys, looking only at the keys the listing holds. */
async function storedTextsOf(
  keys: readonly string[],
  listed: ReadonlySet<string>,
): Promise<Map<string, StoredText>> {
  const present = keys.filter((key) => listed.has(key));
  const texts = await mapWithLimit(present, parallelFiles, storedTextOf);
  return new Map(present.map((key, index) => [key, texts[index]]));
}

/**
 * The key an imported character is compared with and written under: its file key, or the
 * ASCII-only key of its name while the same character is stored under that one and not under
 * its key, so a backup restored onto the device it came from adds no second copy.
 */
async function importKeyOf(document: CharacterData, listed: ReadonlySet<string>): Promise<string> {
  const key = fileKeyOf(document);
  const ascii = asciiFileKeyOf(document);
  if (ascii === key || listed.has(key) || !listed.has(ascii)) return key;
  const text = await readCharacterText(ascii);
  const stored = text === undefined ? undefined : characterFromText(text);
  return stored && 'document' in stored && fileKeyOf(stored.document) === key ? ascii : key;
}

function refuse(reason: string): undefined {
  debugLog('Import refused: ' + reason);
  showToast(notCharacterNotice);
  return undefined;
}

/**
 * Picks a file and imports the character or backup it holds, asking `ask` first when a stored
 * character would change. Resolves to the file key to select afterwards, or undefined when
 * nothing was imported. Never rejects; call it straight from a press handler, or pass the
 * pick that the press began (`picking`).
 */
export async function importCharacters(
  ask: (question: ImportQuestion) => Promise<ReplaceAnswer>,
  picking: Promise<PickedFile | undefined> = pickFile(),
): Promise<string | undefined> {
  const picked = await picking;
  if (!picked) return undefined;
  if (picked.size > backupSizeLimit) return refuse(`${picked.name} is over 64 MB`);
  if (picked.size > characterSizeLimit) {
    try {
      if (!startsAsBackup(await picked.readStart(256))) {
        return refuse(`${picked.name} is over 5 MB and no backup`);
      }
    } catch (error) {
      return refuse(`${picked.name} is not readable (${describeValue(error)})`);
    }
  }
  let text: string;
  try {
    text = await picked.readText();
  } catch (error) {
    return refuse(`${picked.name} is not readable UTF-8 text (${describeValue(error)})`);
  }
  const file = await readImportedFile(text);
  if ('problem' in file) return refuse(`${picked.name}: ${file.problem}`);
  const fromBackup = file.kind === 'backup';
  const leftOut: string[] = fromBackup ? [...file.skipped] : [];

  let read: IncomingCharacter[];
  try {
    read = fromBackup
      ? file.members.map(({ key, document, text }) => ({ document, text, backupKey: key }))
      : [{ document: file.document, text: JSON.stringify(file.document) }];
  } catch (error) {
    // only a crafted file holds a value too deep to write again
    return refuse(`${picked.name} cannot be stored (${describeValue(error)})`);
  }
  const listed = await storedKeys();
  const incoming = await mapWithLimit(read, parallelFiles, async (character) =>
    keepsBackupKey(character)
      ? character
      : { ...character, nameKey: await importKeyOf(character.document, listed) },
  );
  if (!fromBackup && !fileKeyFits(incoming[0].nameKey!)) {
    debugLog('Import left out a name too long for a file: ' + incoming[0].nameKey);
    showToast(nameTooLongNotice);
    return undefined;
  }
  const { placed, leftOut: taken } = placeImport(incoming);
  leftOut.push(...taken);
  const stored = await storedTextsOf(
    placed.map((character) => character.key),
    listed,
  );
  const plan = planImport(placed, fromBackup, stored);
  const question = importQuestion(plan, stored);
  const answer = question ? await ask(question) : 'replace';
  if (answer === 'cancel') {
    debugLog('Import cancelled');
    return undefined;
  }

  const { writes, declined } = importWrites(plan, answer);
  for (const { key } of declined) leftOut.push(`${key}: the saved character is kept, as answered`);
  // each write lands only on the file as the plan read it: an edit, a delete or a new file since stays
  const outcomes = await changeManyCharacters(() =>
    mapWithLimit(writes, parallelFiles, (write) =>
      saveCharacterOver(
        write.document,
        { key: write.key, text: write.replace ? stored.get(write.key) : undefined },
        { key: write.key, text: write.text, silent: true },
      ),
    ),
  );
  const written = new Set<string>();
  let failed = 0;
  outcomes.forEach((outcome, index) => {
    const { key, replace } = writes[index];
    if (outcome.kind === 'written') written.add(key);
    else if (outcome.kind === 'failed') failed++;
    else if (replace) {
      leftOut.push(`${key}: character_${key}.json changed since the import read it`);
    } else leftOut.push(`${key}: character_${key}.json was saved while the import ran and is kept`);
  });
  if (written.size > 0) announceCharacterEvent({ kind: 'imported', fileKeys: written });

  const alreadyStored = plan.characters.filter((c) => c.standing === 'same');
  const counts: ImportCounts = {
    imported: written.size,
    alreadyStored: alreadyStored.length,
    failed,
    leftOut: leftOut.length,
  };
  if (leftOut.length > 0) debugLog('Import left out ' + leftOut.join('; '));
  debugLog(
    `Imported ${counts.imported}, already stored ${counts.alreadyStored}, ` +
      `not saved ${counts.failed}, left out ${counts.leftOut}`,
  );
  showToast(importNotice(counts, fromBackup));
  const shown = plan.characters.find((c) => written.has(c.key) || c.standing === 'same');
  return shown?.key;
}
