import type { StoredText } from '../data/import-plan';

/** How a file is looked at: whether it is there, and its text (undefined when unreadable). */
export type TextReads = {
  exists: (name: string) => Promise<boolean>;
  read: (name: string) => Promise<string | undefined>;
};

/** What the file holds now: its text, undefined when there is none, null when it is unreadable. */
export async function storedTextOf(reads: TextReads, name: string): Promise<StoredText> {
  if (!(await reads.exists(name))) return undefined;
  return (await reads.read(name)) ?? null;
}
