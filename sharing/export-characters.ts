import { backupFileName, backupParts } from '@/data/character-backup';
import { characterFromText } from '@/data/character-file';
import { debugLog } from '@/shell/debug-log';
import { showToast } from '@/shell/notice';
import { characterFileName } from '@/storage/character-file-names';
import { listCharacterFiles, readCharacterText } from '@/storage/character-store';

import { noneExportedNotice, notExportedNotice } from './export-notices';
import { mapWithLimit } from './map-with-limit';
import { shareFile } from './share-file';

export { noneExportedNotice, notExportedNotice } from './export-notices';

/** "Export": the stored file of the key, as it is stored, under its stored name. */
export async function exportCharacter(key: string): Promise<void> {
  const text = await readCharacterText(key);
  if (text === undefined || !(await shareFile(characterFileName(key), text))) {
    debugLog('Failed to export the file for ' + key);
    showToast(notExportedNotice);
  }
}

// Files read at once by "Export All": the private file system answers many reads in flight far
// faster than one by one, and a few hundred open files are no burden.
const parallelReads = 128;
const checkedPerPiece = 500;

const nextTurn = () => new Promise((resume) => setTimeout(resume, 0));

/**
 * "Export All": one backup of every saved character that passes the boundary, each as the bytes
 * of its stored file.
 */
export async function exportAllCharacters(today: Date = new Date()): Promise<void> {
  // character_a b.json and character_a_b.json give one key; the store reads only the latter
  const keys = [...new Set((await listCharacterFiles()).map((entry) => entry.characterName))];
  const texts = await mapWithLimit(keys, parallelReads, readCharacterText);
  // checked in pieces, with a pause after each, so ten thousand never hold the screen still
  const characters: { key: string; text: string }[] = [];
  for (const [index, key] of keys.entries()) {
    if (index > 0 && index % checkedPerPiece === 0) await nextTurn();
    const text = texts[index];
    if (text === undefined) continue;
    const checked = characterFromText(text);
    if ('problem' in checked) {
      debugLog(`Export All left out ${characterFileName(key)}: ${checked.problem}`);
    } else characters.push({ key, text });
  }
  const fileName = backupFileName(today);
  if (characters.length === 0 || !(await shareFile(fileName, backupParts(characters)))) {
    debugLog('Failed to export ' + fileName);
    showToast(noneExportedNotice);
  }
}
