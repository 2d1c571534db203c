import type { CharacterData } from '../data/character-data';
import { characterFromText, fileKeyFits, fileKeyOf } from '../data/character-file';
import { describeValue } from '../data/outside-value-text';
import { debugLog } from '../shell/debug-log';
import { characterFileName, characterNameOf, isCharacterFileName } from './character-file-names';
import { createNameQueue } from './name-queue';
import type { OtherWindows } from './other-windows';
import type { PrivateDirectory } from './private-directory';

/** `modified`: when the file was last written, in milliseconds, for a listing that asked for it. */
export type CharacterListEntry = { fileName: string; characterName: string; modified?: number };

/** `modified`: also tell when each file was last written (a look at every file). */
export type ListOptions = { modified?: boolean };

/** What the store shows and draws besides the directory. */
export type StoreSignals = {
  showToast: (text: string) => void;
  hapticSuccess: () => void;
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

/** What a caller last read or wrote of a character's file: the ground its next save builds on. */
export type CharacterBasis = { key: string; text: string };

/**
 * How a save over a basis ended: `written` (the new basis), `changed` (the file holds something
 * else now, given with the document it holds, undefined when that is no readable sheet),
 * `missing` (the file was deleted) or `failed` (logged).
 */
export type SaveOverOutcome =
  | { kind: 'written'; basis: CharacterBasis }
  | { kind: 'changed'; basis: CharacterBasis; document: CharacterData | undefined }
  | { kind: 'missing' }
  | { kind: 'failed' };

/** No other window shares the directory (Node, tests). */
const aloneWindows: OtherWindows = {
  exclusive: (_name, task) => task(),
  exclusiveAll: (task) => task(),
  tell: () => {},
  listen: () => () => {},
};

/**
 * The character file operations over one private directory. None of them ever rejects. Writes
 * and deletes of one file run one at a time in call order, and across `windows` under their
 * file's lock; each is told to the other windows.
 */
export function createCharacterStore(
  directory: PrivateDirectory,
  signals: StoreSignals,
  windows: OtherWindows = aloneWindows,
) {
  const enqueue = createNameQueue();
  // Counts each write or delete as it begins and as it ends, here or in another window: a
  // listing begun before either may not show that change.
  let changeSteps = 0;
  type Running = { listing: Promise<CharacterListEntry[]>; changeSteps: number };
  // one shared listing per kind: with and without the files' times
  const running: { bare?: Running; modified?: Running } = {};
  windows.listen(() => {
    changeSteps++;
  });

  /** Runs `task` in the file's turn; `task` takes the file's lock for what it writes. */
  function change<T>(fileName: string, task: () => Promise<T>): Promise<T> {
    changeSteps++;
    const run = enqueue(fileName, task);
    const ended = () => {
      changeSteps++;
    };
    void run.then(ended, ended);
    return run;
  }

  const locked =
    <T>(fileName: string, task: () => Promise<T>) =>
    () =>
      windows.exclusive(fileName, task);

  // Each file changed is told to the other windows, so a tab showing it reads it again.
  async function write(fileName: string, text: string): Promise<void> {
    await directory.write(fileName, text);
    windows.tell(fileName);
  }

  async function remove(fileName: string): Promise<void> {
    await directory.remove(fileName);
    windows.tell(fileName);
  }

  /** What the file holds now: its text, undefined when there is none, null when it is unreadable. */
  async function storedTextOf(fileName: string): Promise<string | null | undefined> {
    if (!(await directory.exists(fileName))) return undefined;
    try {
      return await directory.read(fileName);
    } catch {
      return null;
    }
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
      await change(
        fileName,
        locked(fileName, () => write(fileName, text)),
      );
    } catch (error) {
      // a name from a crafted file may be any value, even one that cannot become text
      debugLog('Failed to save the file for ' + describeValue(sheet?.personalDetails?.name), error);
      return false;
    }
    await confirmSaved(sheet, options);
    return true;
  }

  async function confirmSaved(sheet: CharacterData, options: SaveOptions): Promise<void> {
    debugLog('File saved successfully');
    if (options.movingFrom !== undefined) await removeMovedFile(options.movingFrom, sheet);
    if (!options.quiet) signalSuccess('Saved Succesfully!');
    try {
      signals.keepStorage?.();
    } catch (error) {
      debugLog('Failed to ask to keep the storage', error);
    }
  }

  /**
   * Saves an edit of the character whose file held `basis`, as `saveCharacterDataToFile` does,
   * but only while that file still holds `basis.text`: another window's edit, a delete or an
   * import since then is never written over. A rename checks the file it started from, in that
   * file's turn, and then writes the new key's file.
   */
  async function saveCharacterOver(
    sheet: CharacterData,
    basis: CharacterBasis,
    options: Pick<SaveOptions, 'movingFrom'> = {},
  ): Promise<SaveOverOutcome> {
    try {
      const key = writableKeyOf(sheet);
      const fileName = characterFileName(key);
      const text = JSON.stringify(sheet);
      const basisName = characterFileName(basis.key);
      const written: SaveOverOutcome = { kind: 'written', basis: { key, text } };
      const outcomeOf = (stored: string | null | undefined): SaveOverOutcome | undefined => {
        if (stored === basis.text) return undefined;
        if (stored === undefined) return { kind: 'missing' };
        const checked = stored === null ? undefined : characterFromText(stored);
        const document = checked && 'document' in checked ? checked.document : undefined;
        return { kind: 'changed', basis: { key: basis.key, text: stored ?? '' }, document };
      };
      const outcome = await change(fileName, async () => {
        if (basisName === fileName) {
          return windows.exclusive(fileName, async () => {
            const stale = outcomeOf(await storedTextOf(fileName));
            if (stale) return stale;
            await write(fileName, text);
            return written;
          });
        }
        // no lock is held while this waits, so two windows renaming crosswise never wait on each other
        const stale = outcomeOf(await enqueue(basisName, () => storedTextOf(basisName)));
        if (stale) return stale;
        await windows.exclusive(fileName, () => write(fileName, text));
        return written;
      });
      if (outcome.kind === 'written') await confirmSaved(sheet, options);
      else debugLog(`Not saved over character_${basis.key}.json: it was ${outcome.kind} meanwhile`);
      return outcome;
    } catch (error) {
      debugLog('Failed to save the file for ' + describeValue(sheet?.personalDetails?.name), error);
      return { kind: 'failed' };
    }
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
      await change(
        fileName,
        locked(fileName, () => remove(fileName)),
      );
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
      return checked.document;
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
      await change(
        fileName,
        locked(fileName, () => remove(fileName)),
      );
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
   * Writes an imported sheet, as a save does but without its notice: under `key` (the file key
   * of its name unless a restore gives its own, or the import found it stored under the
   * ASCII-only form) with `text` (its JSON text unless the file gave it whole), and only while
   * the file still holds `planned`, what the import read before it asked: its text, null for a
   * file it could not read, undefined for none. A file saved, deleted or added since is never
   * written over; the check runs in the file's turn, under its lock. Resolves to `kept` where a
   * file appeared for a new character, `changed` where a stored one changed or went.
   */
  async function saveImportedCharacter(
    sheet: CharacterData,
    planned: string | null | undefined,
    key?: string,
    text?: string,
  ): Promise<'written' | 'kept' | 'changed' | 'failed'> {
    try {
      const fileKey = key ?? fileKeyOf(sheet);
      if (!fileKeyFits(fileKey)) throw new Error('the file key is over 240 bytes');
      const fileName = characterFileName(fileKey);
      const content = text ?? JSON.stringify(sheet);
      return await change(
        fileName,
        locked(fileName, async () => {
          if ((await storedTextOf(fileName)) !== planned) {
            return planned === undefined ? 'kept' : 'changed';
          }
          await write(fileName, content);
          return 'written';
        }),
      );
    } catch (error) {
      debugLog('Failed to save the file for ' + describeValue(sheet?.personalDetails?.name), error);
      return 'failed';
    }
  }

  /**
   * Runs `task`, many changes at once such as an import's writes, while no other window changes
   * a character file: each change within needs no lock of its own. Rejects only when `task` does.
   */
  function changeManyCharacters<T>(task: () => Promise<T>): Promise<T> {
    return windows.exclusiveAll(task);
  }

  /** Hears the keys of character files that another window wrote or deleted. */
  function onCharacterChangedElsewhere(listener: (key: string) => void): () => void {
    return windows.listen((name) => {
      if (isCharacterFileName(name)) listener(characterNameOf(name));
    });
  }

  return {
    saveCharacterDataToFile,
    loadCharacterDataFromFile,
    listCharacterFiles,
    deleteCharacterDataFromFile,
    characterFileExists,
    readCharacterText,
    saveImportedCharacter,
    saveCharacterOver,
    changeManyCharacters,
    onCharacterChangedElsewhere,
  };
}
