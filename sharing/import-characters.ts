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
  type ImportAnswer,
  type ImportQuestion,
  importedNotice,
  importQuestion,
  importWrites,
  planImport,
  type StoredText,
} from '@/data/import-plan';
import { showToast } from '@/shell/notice';
import {
  changeManyCharacters,
  characterFileExists,
  readCharacterText,
  saveImportedCharacter,
} from '@/storage/character-store';
import { debugLog } from '@/storage/debug-log';
import { notSavedNotice } from '@/storage/not-saved-notice';

import { announceImportedCharacters } from './imported-files';
import { mapWithLimit } from './map-with-limit';
import { pickFile } from './pick-file';

export const notCharacterNotice = 'Not a character file';

// files read or written at once
const parallelFiles = 8;

/** A larger file is refused before it is read, unless it opens as a backup. */
export const characterSizeLimit = 5 * 1024 * 1024;
/** Room for a backup of ten thousand characters with long notes (one is about 2 kB). */
export const backupSizeLimit = 64 * 1024 * 1024;

async function storedTextOf(key: string): Promise<StoredText> {
  if (!(await characterFileExists(key))) return undefined;
  return (await readCharacterText(key)) ?? null;
}

/**
 * The key an imported character is compared with and written under: its file key, or the
 * ASCII-only key of its name while the same character is stored under that one and not under
 * its key, so a backup restored onto the device it came from adds no second copy.
 */
async function importKeyOf(document: CharacterData): Promise<string> {
  const key = fileKeyOf(document);
  const ascii = asciiFileKeyOf(document);
  if (ascii === key || (await characterFileExists(key)) || !(await characterFileExists(ascii))) {
    return key;
  }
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
 * nothing was imported. Never rejects; call it straight from a press handler.
 */
export async function importCharacters(
  ask: (question: ImportQuestion) => Promise<ImportAnswer>,
): Promise<string | undefined> {
  const picked = await pickFile();
  if (!picked) return undefined;
  if (picked.size > backupSizeLimit) return refuse(`${picked.name} is over 64 MB`);
  if (picked.size > characterSizeLimit) {
    try {
      if (!startsAsBackup(await picked.readStart(256))) {
        return refuse(`${picked.name} is over 5 MB and no backup`);
      }
    } catch (error) {
      return refuse(`${picked.name} is not readable (${String(error)})`);
    }
  }
  let text: string;
  try {
    text = await picked.readText();
  } catch (error) {
    return refuse(`${picked.name} is not readable UTF-8 text (${String(error)})`);
  }
  const file = readImportedFile(text);
  if ('problem' in file) return refuse(`${picked.name}: ${file.problem}`);
  if (file.kind === 'backup' && file.skipped.length > 0) {
    debugLog('Import left out ' + file.skipped.join('; '));
  }

  const read = file.kind === 'backup' ? file.documents : [file.document];
  const readKeys = await mapWithLimit(read, parallelFiles, importKeyOf);
  const importKeys = new Map(read.map((document, index) => [document, readKeys[index]]));
  const documents = read.filter((document) => fileKeyFits(importKeys.get(document) ?? ''));
  if (documents.length < read.length) {
    debugLog(
      'Import left out names too long for a file: ' +
        readKeys.filter((key) => !fileKeyFits(key)).join(', '),
    );
    if (documents.length === 0) {
      showToast(nameTooLongNotice);
      return undefined;
    }
  }
  const keyOf = (document: CharacterData) => importKeys.get(document) ?? fileKeyOf(document);
  const keys = [...new Set(documents.map(keyOf))];
  const storedTexts = await mapWithLimit(keys, parallelFiles, storedTextOf);
  const stored = new Map(keys.map((key, index) => [key, storedTexts[index]]));
  const plan = planImport(documents, file.kind === 'backup', stored, keyOf);
  if (plan.duplicates.length > 0) {
    debugLog('Import left out later characters of the keys ' + plan.duplicates.join(', '));
  }
  const question = importQuestion(plan);
  const answer = question ? await ask(question) : 'replace';
  if (answer === 'cancel') {
    debugLog('Import cancelled');
    return undefined;
  }

  const writes = importWrites(plan, answer);
  // each write lands only on the file as the plan read it: an edit or delete since stays
  const outcomes = await changeManyCharacters(() =>
    mapWithLimit(writes, parallelFiles, (write) =>
      saveImportedCharacter(
        write.document,
        write.replace ? stored.get(write.key) : undefined,
        write.key,
      ),
    ),
  );
  const written = new Set<string>();
  let failed = false;
  let leftOut = 0;
  outcomes.forEach((outcome, index) => {
    const { key } = writes[index];
    if (outcome === 'written') written.add(key);
    else if (outcome === 'failed') failed = true;
    else if (outcome === 'changed') {
      leftOut++;
      debugLog(`Import left out character_${key}.json, changed since the import read it`);
    } else debugLog(`Import kept character_${key}.json, saved while the import ran`);
  });
  if (written.size > 0) announceImportedCharacters(written);
  const imported = plan.characters.filter((c) => c.standing === 'same' || written.has(c.key));
  if (imported.length === 0 && leftOut === 0) {
    if (failed) showToast(notSavedNotice);
    else debugLog('Import wrote nothing: every character in the file is stored already');
    return undefined;
  }
  debugLog(`Imported ${imported.length} of ${plan.characters.length} characters`);
  showToast(importedNotice(imported.length) + (leftOut > 0 ? ` ${leftOut} left out.` : ''));
  return imported[0]?.key;
}
