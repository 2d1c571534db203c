import { backupFileName, backupText } from '@/data/character-backup';
import type { CharacterData } from '@/data/character-data';
import { characterFromText } from '@/data/character-file';
import { showToast } from '@/shell/notice';
import { characterFileName } from '@/storage/character-file-names';
import { listCharacterFiles, readCharacterText } from '@/storage/character-store';
import { debugLog } from '@/storage/debug-log';

import { shareFile } from './share-file';

export const notExportedNotice = 'Character not exported!';
export const noneExportedNotice = 'Characters not exported!';

/** "Export": the stored file of the key, as it is stored, under its stored name. */
export async function exportCharacter(key: string): Promise<void> {
  const text = await readCharacterText(key);
  if (text === undefined || !(await shareFile(characterFileName(key), text))) {
    debugLog('Failed to export the file for ' + key);
    showToast(notExportedNotice);
  }
}

/**
 * "Export All": one backup of every saved character that passes the boundary, read one after
 * another so that thousands of files never load at once.
 */
export async function exportAllCharacters(today: Date = new Date()): Promise<void> {
  const characters: { key: string; document: CharacterData }[] = [];
  const keys = new Set<string>();
  for (const { characterName: key } of await listCharacterFiles()) {
    // character_a b.json and character_a_b.json give one key; the store reads only the latter
    if (keys.has(key)) continue;
    keys.add(key);
    const text = await readCharacterText(key);
    if (text === undefined) continue;
    const checked = characterFromText(text);
    if ('problem' in checked) {
      debugLog(`Export All left out ${characterFileName(key)}: ${checked.problem}`);
      continue;
    }
    characters.push({ key, document: checked.document });
  }
  const fileName = backupFileName(today);
  if (characters.length === 0 || !(await shareFile(fileName, backupText(characters)))) {
    debugLog('Failed to export ' + fileName);
    showToast(noneExportedNotice);
  }
}
