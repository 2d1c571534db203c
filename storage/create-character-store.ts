import type { CharacterData } from '../data/character-data';
import { characterFromText, fileKeyFits, fileKeyOf } from '../data/character-file';
import { characterFileName, characterNameOf, isCharacterFileName } from './character-file-names';
import { debugLog } from './debug-log';
import { logTextOf } from './log-text';
import { createNameQueue } from './name-queue';
import type { PrivateDirectory } from './private-directory';
import { speakTheTruth } from './speak-the-truth';

/** `modified`: when the file was last written, in milliseconds, for a listing that asked for it. */
export type CharacterListEntry = { fileName: string; characterName: string; modified?: number };

/** `modified`: also tell when each file was last written (a look at every file). */
export type ListOptions = { modified?: boolean };

/** What the store shows and draws besides the directory. */
export type StoreSignals = {
  showToast: (text: string) => void;
  hapticSuccess: () => void;
  random: () => number;
  /** After a save has written; the web asks the browser here to keep the site's storage. */
  keepStorage?: () => void;
};

export type CharacterStore = ReturnType<typeof createCharacterStore>;

/**
 * `quiet`: a batch save confirms once for all its files, so each file stays silent.
 * `movingFrom`: the key of the file this character is stored under now, when its name keys
 * otherwise (the ASCII-only form); that file is removed once the new one is complete.
 */
export type SaveOptions = { quiet?: boolean; movingFrom?: string };

/** The character file operations over one private directory. None of them ever rejects. */
export function createCharacterStore(directory: PrivateDirectory, signals: StoreSignals) {
  const enqueue = createNameQueue();
  // Counts each write or delete as it begins and as it ends: a listing begun before either may
  // not show that change.
  let changeSteps = 0;
  type Running = { listing: Promise<CharacterListEntry[]>; changeSteps: number };
  // one shared listing per kind: with and without the files' times
  const running: { bare?: Running; modified?: Running } = {};

  function change<T>(fileName: string, task: () => Promise<T>): Promise<T> {
    changeSteps++;
    const run = enqueue(fileName, task);
    const ended = () => {
      changeSteps++;
    };
    void run.then(ended, ended);
    return run;
  }

  // The write or delete has already happened: a failing signal must not turn it into a rejection.
  function signalSuccess(notice: string): void {
    try {
      signals.hapticSuccess();
      signals.showToast(notice);
    } catch (error) {
      debugLog('Failed to show the notice ' + notice, error);
    }
  }

  /** Writes the sheet under the file key of its name; resolves to whether the file was written. */
  async function saveCharacterDataToFile(
    sheet: CharacterData,
    options: SaveOptions = {},
  ): Promise<boolean> {
    try {
      const fileName = characterFileName(writableKeyOf(sheet));
      const text = JSON.stringify(sheet);
      await change(fileName, () => directory.write(fileName, text));
    } catch (error) {
      // a name from a crafted file may be any value, even one that cannot become text
      debugLog('Failed to save the file for ' + logTextOf(sheet?.personalDetails?.name), error);
      return false;
    }
    debugLog('File saved successfully');
    if (options.movingFrom !== undefined) await removeMovedFile(options.movingFrom, sheet);
    if (!options.quiet) signalSuccess('Saved Succesfully!');
    try {
      signals.keepStorage?.();
    } catch (error) {
      debugLog('Failed to ask to keep the storage', error);
    }
    return true;
  }

  /** The sheet's file key; throws (for the caller's log line) when it is too long for a file name. */
  function writableKeyOf(sheet: CharacterData): string {
    const key = fileKeyOf(sheet);
    if (!fileKeyFits(key)) throw new Error('the file key is over 240 bytes');
    return key;
  }

  // The new file is complete by now: an interruption before this leaves both, never neither.
  async function removeMovedFile(key: string, sheet: CharacterData): Promise<void> {
    const fileName = characterFileName(key);
    if (fileName === characterFileName(fileKeyOf(sheet))) return;
    try {
      await change(fileName, () => directory.remove(fileName));
      debugLog(`Moved ${fileName} to ${characterFileName(fileKeyOf(sheet))}`);
    } catch (error) {
      debugLog('Failed to remove the moved file ' + fileName, error);
    }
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

  /**
   * Every character file in directory order; empty when the directory cannot be read. A call
   * while a listing runs, with no write or delete begun or ended since that one began, shares
   * its answer: a press on the Characters tab starts the listing that the screen then asks for.
   */
  function listCharacterFiles(options: ListOptions = {}): Promise<CharacterListEntry[]> {
    const kind = options.modified ? 'modified' : 'bare';
    const shared = running[kind];
    if (shared?.changeSteps === changeSteps) return shared.listing;
    const started = { listing: listNow(kind === 'modified'), changeSteps };
    running[kind] = started;
    void started.listing.then(() => {
      if (running[kind] === started) running[kind] = undefined;
    });
    return started.listing;
  }

  async function listNow(withTimes: boolean): Promise<CharacterListEntry[]> {
    try {
      if (withTimes && directory.listModified) {
        const entries = await directory.listModified();
        return entries
          .filter((entry) => isCharacterFileName(entry.name))
          .map(({ name, modified }) => ({
            fileName: name,
            characterName: characterNameOf(name),
            ...(modified === undefined ? {} : { modified }),
          }));
      }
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
      await change(fileName, () => directory.remove(fileName));
    } catch (error) {
      debugLog('Failed to delete the file for ' + key, error);
      return;
    }
    debugLog('File deleted successfully');
    signalSuccess('Character Deleted!');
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

  /**
   * The stored text under the key, exactly as saved, or undefined when it is missing or
   * unreadable. It waits for saves of that file already under way, so it reads the latest edit.
   */
  async function readCharacterText(key: string): Promise<string | undefined> {
    const fileName = characterFileName(key);
    try {
      return await enqueue(fileName, () => directory.read(fileName));
    } catch (error) {
      debugLog('Failed to read the file for ' + key, error);
      return undefined;
    }
  }

  /**
   * Writes an imported sheet under `key` (the file key of its name unless the import found it
   * stored under the ASCII-only form), as a save does but without its notice. Without `replace`
   * an existing file is kept: the check runs in the file's turn, so a file saved since the
   * import looked is never written over.
   */
  async function saveImportedCharacter(
    sheet: CharacterData,
    replace: boolean,
    key: string = fileKeyOf(sheet),
  ): Promise<'written' | 'kept' | 'failed'> {
    const fileName = characterFileName(key);
    try {
      if (!fileKeyFits(key)) throw new Error('the file key is over 240 bytes');
      return await change(fileName, async () => {
        if (!replace && (await directory.exists(fileName))) return 'kept';
        await directory.write(fileName, JSON.stringify(sheet));
        return 'written';
      });
    } catch (error) {
      debugLog('Failed to save the file for ' + sheet.personalDetails.name, error);
      return 'failed';
    }
  }

  return {
    saveCharacterDataToFile,
    loadCharacterDataFromFile,
    listCharacterFiles,
    deleteCharacterDataFromFile,
    characterFileExists,
    readCharacterText,
    saveImportedCharacter,
  };
}
