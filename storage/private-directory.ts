/** A directory entry's name and, where known, when its file was last written. */
export type ModifiedEntry = { name: string; modified?: number };

/**
 * The app's private documents directory, flat: whole UTF-8 texts under plain file names.
 * Each platform supplies one (`documents-directory.native.ts`, `documents-directory.web.ts`);
 * tests and benchmarks use `test-support/node-directory.ts`.
 *
 * Writes of one name must not overlap; the character store queues them.
 */
export interface PrivateDirectory {
  /** Names of all entries, in the order the file system gives them. */
  list(): Promise<string[]>;
  /**
   * As `list`, each name with its file's last write in milliseconds since the epoch (left out
   * where the platform cannot tell). Costs a look at every file, so only a sort by it asks.
   */
  listModified?(): Promise<ModifiedEntry[]>;
  /** The whole file decoded as UTF-8 (a leading byte-order mark dropped); rejects when it is missing or not valid UTF-8. */
  read(name: string): Promise<string>;
  /** Replaces the whole file; a reader sees the old text or the new one, never a mix. */
  write(name: string, text: string): Promise<void>;
  /** Rejects when the file is missing. */
  remove(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
}
