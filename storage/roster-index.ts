import { asRosterEntry, type RosterEntry, rosterEntryOf } from '../data/roster-entry';
import { debugLog } from '../shell/debug-log';
import { characterNameOf, isCharacterFileName } from './character-file-names';
import type { ModifiedEntry, PrivateDirectory } from './private-directory';

/**
 * The stored index: hidden (a leading dot), so no listing, Export All or backup ever takes it
 * for a character, and no swap or temporary file of it for one of theirs.
 */
export const rosterFileName = '.roster-index.json';

const formatVersion = 1;

/** Runs the stored copy's next write; a moment later in the app, so quick saves share one. */
export type PersistScheduler = (write: () => void) => void;

const persistDelayMs = 1_000;
const afterAMoment: PersistScheduler = (write) => {
  setTimeout(write, persistDelayMs);
};

export type RosterIndex = ReturnType<typeof createRosterIndex>;

/**
 * Every saved character's name, clan, concept, generation and notes, by file, for the search.
 * A cache over the character files: each entry holds what its file held when the listing last
 * gave that file's time, and any file whose time differs, or is unknown, is read again. Loaded
 * from the stored copy the first time it is asked for in a run; from then on the store tells it
 * every write and delete, here and in other windows, and it writes its stored copy whole, a
 * moment after each change. Losing the stored copy costs one read of every file.
 */
export function createRosterIndex(
  directory: PrivateDirectory,
  schedule: PersistScheduler = afterAMoment,
) {
  // by character file name; undefined until first asked for in this run
  let held: Map<string, RosterEntry> | undefined;
  let refreshing: Promise<RosterEntry[]> | undefined;
  // files told changed while a refresh ran: what the refresh found of them is older
  const touched = new Set<string>();
  let persistWanted = false;
  let persisting: Promise<void> | undefined;

  function touch(fileName: string): void {
    if (refreshing) touched.add(fileName);
  }

  /** A character file was written here with `text`. */
  function wrote(fileName: string, text: string): void {
    if (!held || !isCharacterFileName(fileName)) return;
    touch(fileName);
    // its time is the listing's to tell: until then the file counts as unread
    held.set(fileName, rosterEntryOf(characterNameOf(fileName), text));
    wantPersist();
  }

  /** A character file was removed here. */
  function removed(fileName: string): void {
    if (!held || !isCharacterFileName(fileName)) return;
    touch(fileName);
    if (held.delete(fileName)) wantPersist();
  }

  /** A character file changed in a way not known here: another window, a write that failed. */
  function changedElsewhere(fileName: string): void {
    if (!held || !isCharacterFileName(fileName)) return;
    touch(fileName);
    const entry = held.get(fileName);
    if (entry?.modified !== undefined) {
      const { modified: _unknown, ...unread } = entry;
      held.set(fileName, unread);
      wantPersist();
    }
  }

  async function loadStored(): Promise<Map<string, RosterEntry>> {
    const loaded = new Map<string, RosterEntry>();
    let text: string;
    try {
      if (!(await directory.exists(rosterFileName))) {
        debugLog('No roster index: building it from the files');
        return loaded;
      }
      text = await directory.read(rosterFileName);
    } catch (error) {
      debugLog('Failed to read the roster index: building it from the files', error);
      return loaded;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    const stored = value as { version?: unknown; entries?: unknown } | undefined;
    if (stored?.version !== formatVersion || !Array.isArray(stored.entries)) {
      debugLog('The roster index is damaged: building it from the files');
      return loaded;
    }
    for (const item of stored.entries) {
      const file = (item as { file?: unknown } | null)?.file;
      const entry = asRosterEntry(item);
      // one damaged entry costs one read of its file, not the whole index
      if (entry && typeof file === 'string' && isCharacterFileName(file)) loaded.set(file, entry);
    }
    return loaded;
  }

  async function listed(): Promise<ModifiedEntry[]> {
    const entries = directory.listModified
      ? await directory.listModified()
      : (await directory.list()).map((name) => ({ name }));
    return entries.filter((entry) => isCharacterFileName(entry.name));
  }

  async function readEntry({ name, modified }: ModifiedEntry): Promise<RosterEntry> {
    const key = characterNameOf(name);
    let text: string | undefined;
    try {
      text = await directory.read(name);
    } catch {
      // gone since the listing, or no UTF-8: listed under its key's label, like the picker
      text = undefined;
    }
    const entry = rosterEntryOf(key, text);
    return modified === undefined || text === undefined ? entry : { ...entry, modified };
  }

  async function refreshNow(): Promise<RosterEntry[]> {
    held ??= await loadStored();
    const index = held;
    const files = await listed();
    const present = new Set(files.map((file) => file.name));
    let changed = false;
    for (const fileName of [...index.keys()]) {
      // an entry whose file is gone is dropped, unless this run wrote the file meanwhile
      if (!present.has(fileName) && !touched.has(fileName)) {
        index.delete(fileName);
        changed = true;
      }
    }
    const unread = files.filter((file) => {
      const entry = index.get(file.name);
      return entry?.modified === undefined || entry.modified !== file.modified;
    });
    const read = await Promise.all(unread.map(readEntry));
    read.forEach((entry, at) => {
      const fileName = unread[at].name;
      if (touched.has(fileName)) return;
      index.set(fileName, entry);
      changed = true;
    });
    if (changed) wantPersist();
    return [...index.values()];
  }

  /**
   * Every character's entry, the index first brought up to date with the files: an entry whose
   * file is gone is dropped, and a file whose time differs from its entry's is read again.
   * Calls while one runs share it. Never rejects: an unreadable directory gives what is held.
   */
  function entries(): Promise<RosterEntry[]> {
    if (refreshing) return refreshing;
    touched.clear();
    const run = refreshNow()
      .catch((error: unknown) => {
        debugLog('Failed to bring the roster index up to date', error);
        return held ? [...held.values()] : [];
      })
      .finally(() => {
        refreshing = undefined;
        touched.clear();
      });
    refreshing = run;
    return run;
  }

  function wantPersist(): void {
    if (persistWanted) return;
    persistWanted = true;
    schedule(() => {
      void persist();
    });
  }

  /** Writes the stored copy whole, after any write of it still under way. */
  function persist(): Promise<void> {
    const previous = persisting ?? Promise.resolve();
    const run = previous.then(async () => {
      if (!persistWanted || !held) return;
      persistWanted = false;
      try {
        const entries = [...held].map(([file, entry]) => ({ file, ...entry }));
        const text = JSON.stringify({ version: formatVersion, entries });
        await directory.write(rosterFileName, text);
      } catch (error) {
        debugLog('Failed to write the roster index', error);
      }
    });
    persisting = run;
    void run.finally(() => {
      if (persisting === run) persisting = undefined;
    });
    return run;
  }

  /** Resolves once the stored copy holds every change told so far (for tests and benchmarks). */
  async function settled(): Promise<void> {
    await refreshing;
    if (persistWanted) await persist();
    else await persisting;
  }

  return { wrote, removed, changedElsewhere, entries, settled };
}
