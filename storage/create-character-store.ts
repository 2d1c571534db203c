import type { CharacterData } from '../data/character-data';
import { characterFromText, fileKeyFits, fileKeyOf } from '../data/character-file';
import { describeValue } from '../data/outside-value-text';
import type { RosterEntry } from '../data/roster-entry';
import { debugLog } from '../shell/debug-log';
import { characterFileName, characterNameOf, isCharacterFileName } from './character-file-names';
import { createNameQueue } from './name-queue';
import type { OtherWindows } from './other-windows';
import type { PrivateDirectory } from './private-directory';
import type { PersistScheduler, RosterIndex } from './roster-index';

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
 * otherwise (the ASCII-only form, a backup's own key); that file is removed in the same step,
 * once the new one is complete, and the other windows hear where it went.
 * `key`, `text`: write under this key and with these bytes rather than the file key and the JSON
 * of the sheet (an import that keeps a backup's key and bytes, or writes over the ASCII-only form).
 * `silent`: no notice and no line per file; a batch such as an import logs its own summary.
 */
export type SaveOptions = {
  quiet?: boolean;
  movingFrom?: string;
  key?: string;
  text?: string;
  silent?: boolean;
};

/**
 * What a caller last read or wrote of a character's file: the ground its next save builds on.
 * `text` is undefined for no file (a new character) and null for a file that could not be read.
 */
export type CharacterBasis = { key: string; text: string | null | undefined };

/**
 * How a save over a basis ended: `written` (the new basis), `changed` (the file holds something
 * else now, given with the document it holds, undefined when that is no readable sheet),
 * `missing` (the file was deleted) or `failed` (logged).
 */
export type SaveOverOutcome =
  | { kind: 'written'; basis: { key: string; text: string } }
  | { kind: 'changed'; basis: CharacterBasis; document: CharacterData | undefined }
  | { kind: 'missing' }
  | { kind: 'failed' };

// What a save that replaces whatever the file holds expects to find there.
const anything = Symbol('anything');

/** No other window shares the directory (Node, tests). */
const aloneWindows: OtherWindows = {
  exclusive: (_names, task) => task(),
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
  persistRoster?: PersistScheduler,
) {
  const enqueue = createNameQueue();
  // Every write and delete below goes through `write` and `remove`, which tell the roster. The
  // index loads at the first search: until then it holds nothing, so there is nothing to tell,
  // and its first refresh lists the files, this run's writes with them.
  let roster: RosterIndex | undefined;
  let rosterLoading: Promise<RosterIndex> | undefined;
  const loadRoster = () =>
    (rosterLoading ??= import('./roster-index').then(
      ({ createRosterIndex }) => (roster = createRosterIndex(directory, persistRoster)),
    ));
  // Counts each write or delete as it begins and as it ends, here or in another window: a
  // listing begun before either may not show that change.
  let changeSteps = 0;
  type Running = { listing: Promise<CharacterListEntry[]>; changeSteps: number };
  // one shared listing per kind: with and without the files' times
  const running: { bare?: Running; modified?: Running } = {};
  windows.listen((name) => {
    changeSteps++;
    roster?.changedElsewhere(name);
  });

  /** Runs `task` in the files' turn; `task` takes their locks for what it writes. */
  function change<T>(fileNames: string | readonly string[], task: () => Promise<T>): Promise<T> {
    changeSteps++;
    const run = enqueue(fileNames, task);
    const ended = () => {
      changeSteps++;
    };
    void run.then(ended, ended);
    return run;
  }

  const locked =
    <T>(fileNames: string | readonly string[], task: () => Promise<T>) =>
    () =>
      windows.exclusive(fileNames, task);

  // Each file changed is told to the other windows, so a tab showing it reads it again.
  async function write(fileName: string, text: string): Promise<void> {
    try {
      await directory.write(fileName, text);
    } catch (error) {
      // the file may hold either text now: its entry is read again
      roster?.changedElsewhere(fileName);
      throw error;
    }
    roster?.wrote(fileName, text);
    windows.tell(fileName);
  }

  async function remove(fileName: string, movedTo?: string): Promise<void> {
    try {
      await directory.remove(fileName);
    } catch (error) {
      roster?.changedElsewhere(fileName);
      throw error;
    }
    roster?.removed(fileName);
    windows.tell(fileName, movedTo);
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

  /**
   * Writes the sheet under the file key of its name whatever that file holds: the first save of
   * a new character, or a replace the user has allowed. Resolves to whether the file was written.
   */
  async function saveCharacterDataToFile(
    sheet: CharacterData,
    options: SaveOptions = {},
  ): Promise<boolean> {
    let key: string;
    try {
      key = options.key ?? writableKeyOf(sheet);
    } catch (error) {
      // a name from a crafted file may be any value, even one that cannot become text
      debugLog('Failed to save the file for ' + describeValue(sheet?.personalDetails?.name), error);
      return false;
    }
    return (await saveOver(sheet, key, anything, options)).kind === 'written';
  }

  async function confirmSaved(options: SaveOptions): Promise<void> {
    debugLog('File saved successfully');
    if (!options.quiet) signalSuccess('Saved Succesfully!');
    try {
      signals.keepStorage?.();
    } catch (error) {
      debugLog('Failed to ask to keep the storage', error);
    }
  }

  /**
   * The one way a character file is written. Saves the sheet (under the file key of its name,
   * or `options.key`) only while the file it was planned from, `basis.key`, still holds
   * `basis.text`: another window's edit, a delete or an import since then is never written over.
   * The check, the write and a move's removal are one step, in the turn of every file they touch
   * and under those files' locks. A rename checks the file it started from and leaves it.
   */
  function saveCharacterOver(
    sheet: CharacterData,
    basis: CharacterBasis,
    options: SaveOptions = {},
  ): Promise<SaveOverOutcome> {
    return saveOver(sheet, basis.key, basis.text, options);
  }

  async function saveOver(
    sheet: CharacterData,
    basisKey: string,
    expected: string | null | undefined | typeof anything,
    options: SaveOptions,
  ): Promise<SaveOverOutcome> {
    try {
      const key = options.key ?? writableKeyOf(sheet);
      if (!fileKeyFits(key)) throw new Error('the file key is over 240 bytes');
      const fileName = characterFileName(key);
      const text = options.text ?? JSON.stringify(sheet);
      const basisName = characterFileName(basisKey);
      const movedName =
        options.movingFrom === undefined ? undefined : characterFileName(options.movingFrom);
      const moving = movedName !== fileName ? movedName : undefined;
      const names = [...new Set([basisName, fileName, ...(moving ? [moving] : [])])];
      const written: SaveOverOutcome = { kind: 'written', basis: { key, text } };
      const outcomeOf = (stored: string | null | undefined): SaveOverOutcome | undefined => {
        if (stored === expected) return undefined;
        if (stored === undefined) return { kind: 'missing' };
        const checked = stored === null ? undefined : characterFromText(stored);
        const document = checked && 'document' in checked ? checked.document : undefined;
        return { kind: 'changed', basis: { key: basisKey, text: stored }, document };
      };
      const outcome = await change(
        names,
        locked(names, async () => {
          if (expected !== anything) {
            const stale = outcomeOf(await storedTextOf(basisName));
            if (stale) return stale;
          }
          await write(fileName, text);
          if (moving) await removeMovedFile(moving, fileName);
          return written;
        }),
      );
      if (options.silent) return outcome;
      if (outcome.kind === 'written') await confirmSaved(options);
      else debugLog(`Not saved over ${basisName}: it was ${outcome.kind} meanwhile`);
      return outcome;
    } catch (error) {
      // a name from a crafted file may be any value, even one that cannot become text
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
  async function removeMovedFile(fileName: string, movedTo: string): Promise<void> {
    try {
      await remove(fileName, movedTo);
      debugLog(`Moved ${fileName} to ${movedTo}`);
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
   * Runs `task`, many changes at once such as an import's writes, while no other window changes
   * a character file: each change within needs no lock of its own. Rejects only when `task` does.
   */
  function changeManyCharacters<T>(task: () => Promise<T>): Promise<T> {
    return windows.exclusiveAll(task);
  }

  /**
   * Hears the keys of character files that another window wrote or deleted; `movedTo`: the key
   * a removed file's character was moved to.
   */
  function onCharacterChangedElsewhere(
    listener: (key: string, movedTo?: string) => void,
  ): () => void {
    return windows.listen((name, movedTo) => {
      if (!isCharacterFileName(name)) return;
      const to = movedTo !== undefined && isCharacterFileName(movedTo) ? movedTo : undefined;
      listener(characterNameOf(name), to === undefined ? undefined : characterNameOf(to));
    });
  }

  /**
   * Every saved character's name, clan, concept, generation and notes, for the search: the roster
   * index brought up to date with the files' times (`roster-index.ts`). A cache: opening a
   * character still reads its file. Never rejects.
   */
  async function readRoster(): Promise<RosterEntry[]> {
    try {
      return await (await loadRoster()).entries();
    } catch (error) {
      // the index's code did not load: a search finds nothing rather than failing
      rosterLoading = undefined;
      debugLog('Failed to load the roster index', error);
      return [];
    }
  }

  return {
    readRoster,
    /** Resolves once the roster's stored copy holds every change so far (tests, benchmarks). */
    rosterSettled: async () => roster?.settled(),
    saveCharacterDataToFile,
    loadCharacterDataFromFile,
    listCharacterFiles,
    deleteCharacterDataFromFile,
    characterFileExists,
    readCharacterText,
    saveCharacterOver,
    changeManyCharacters,
    onCharacterChangedElsewhere,
  };
}
