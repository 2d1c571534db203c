import type { CharacterData } from '../data/character-data';
import { characterFromText, fileKeyOf } from '../data/character-file';
import { characterFileName, characterNameOf, isCharacterFileName } from './character-file-names';
import { debugLog } from './debug-log';
import { createNameQueue } from './name-queue';
import type { PrivateDirectory } from './private-directory';
import { speakTheTruth } from './speak-the-truth';

export type CharacterListEntry = { fileName: string; characterName: string };

/** What the store shows and draws besides the directory. */
export type StoreSignals = {
  showToast: (text: string) => void;
  hapticSuccess: () => void;
  random: () => number;
};

export type CharacterStore = ReturnType<typeof createCharacterStore>;

/** The character file operations over one private directory. None of them ever rejects. */
export function createCharacterStore(directory: PrivateDirectory, signals: StoreSignals) {
  const enqueue = createNameQueue();

  /** Writes the sheet under the file key of its name; resolves to whether the file was written. */
  async function saveCharacterDataToFile(sheet: CharacterData): Promise<boolean> {
    try {
      const fileName = characterFileName(fileKeyOf(sheet));
      const text = JSON.stringify(sheet);
      await enqueue(fileName, () => directory.write(fileName, text));
    } catch (error) {
      debugLog('Failed to save the file for ' + sheet?.personalDetails?.name, error);
      return false;
    }
    debugLog('File saved successfully');
    signals.hapticSuccess();
    signals.showToast('Saved Succesfully!');
    return true;
  }

  /** The sheet stored under the key, or undefined when it is missing or not a readable sheet. */
  async function loadCharacterDataFromFile(key: string): Promise<CharacterData | undefined> {
    try {
      const checked = characterFromText(await directory.read(characterFileName(key)));
      if ('problem' in checked) {
        debugLog('Failed to read the file for ' + key, checked.problem);
        return undefined;
      }
      const sheet = checked.document;
      if (sheet.personalDetails.clan.toLowerCase() === 'malkavian') {
        const message = speakTheTruth(signals.random);
        signals.hapticSuccess();
        signals.showToast(message);
      }
      return sheet;
    } catch (error) {
      debugLog('Failed to read the file for ' + key, error);
      return undefined;
    }
  }

  /** Every character file in directory order; empty when the directory cannot be read. */
  async function listCharacterFiles(): Promise<CharacterListEntry[]> {
    try {
      const names = await directory.list();
      return names
        .filter(isCharacterFileName)
        .map((fileName) => ({ fileName, characterName: characterNameOf(fileName) }));
    } catch (error) {
      debugLog('Failed to list character files', error);
      return [];
    }
  }

  /** Deletes the key's file; a missing file counts as a failure and shows no notice. */
  async function deleteCharacterDataFromFile(key: string): Promise<void> {
    try {
      const fileName = characterFileName(key);
      await enqueue(fileName, () => directory.remove(fileName));
    } catch (error) {
      debugLog('Failed to delete the file for ' + key, error);
      return;
    }
    debugLog('File deleted successfully');
    signals.hapticSuccess();
    signals.showToast('Character Deleted!');
  }

  /** Whether a character file exists under the key; false when the check fails. */
  async function characterFileExists(key: string): Promise<boolean> {
    try {
      return await directory.exists(characterFileName(key));
    } catch (error) {
      debugLog('Failed to check the file for ' + key, error);
      return false;
    }
  }

  return {
    saveCharacterDataToFile,
    loadCharacterDataFromFile,
    listCharacterFiles,
    deleteCharacterDataFromFile,
    characterFileExists,
  };
}
