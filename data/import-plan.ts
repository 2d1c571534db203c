/**
 * What an import will do, decided before anything is written: each incoming character is new,
 * the same as its stored file, or different from it; only a different one needs a question.
 */
import type { CharacterData } from './character-data';
import { fileKeyOf } from './character-file';

export type Standing = 'new' | 'same' | 'different';

export type PlannedCharacter = { key: string; document: CharacterData; standing: Standing };

export type ImportPlan = { fromBackup: boolean; characters: PlannedCharacter[] };

/** The user's answer: "Replace" or "Replace all", "Skip existing", "Cancel". */
export type ImportAnswer = 'replace' | 'skip' | 'cancel';

/** The stored text of a key: undefined when no file exists, null when one exists but is unreadable. */
export type StoredText = string | null | undefined;

/**
 * Plans the import of `documents`, in order, against the stored texts of their keys (`keyOf`,
 * the file key unless the import found a character stored under another). Two documents with
 * one key would write the same file: the first is kept and the others are reported in
 * `duplicates`.
 */
export function planImport(
  documents: readonly CharacterData[],
  fromBackup: boolean,
  storedTexts: ReadonlyMap<string, StoredText>,
  keyOf: (document: CharacterData) => string = fileKeyOf,
): ImportPlan & { duplicates: string[] } {
  const characters: PlannedCharacter[] = [];
  const duplicates: string[] = [];
  const seen = new Set<string>();
  for (const document of documents) {
    const key = keyOf(document);
    if (seen.has(key)) {
      duplicates.push(key);
      continue;
    }
    seen.add(key);
    const stored = storedTexts.get(key);
    const standing: Standing =
      stored === undefined ? 'new' : stored === JSON.stringify(document) ? 'same' : 'different';
    characters.push({ key, document, standing });
  }
  return { fromBackup, characters, duplicates };
}

export type ImportQuestion = { kind: 'one'; key: string } | { kind: 'all'; keys: string[] };

/** The question to ask before writing, or undefined when nothing stored would change. */
export function importQuestion(plan: ImportPlan): ImportQuestion | undefined {
  const keys = plan.characters.filter((c) => c.standing === 'different').map((c) => c.key);
  if (keys.length === 0) return undefined;
  return plan.fromBackup ? { kind: 'all', keys } : { kind: 'one', key: keys[0] };
}

/**
 * The writes an answer asks for, in plan order. New characters never replace a file (one that
 * appeared since planning is kept); same ones need no write.
 */
export function importWrites(
  plan: ImportPlan,
  answer: ImportAnswer,
): { document: CharacterData; key: string; replace: boolean }[] {
  if (answer === 'cancel') return [];
  return plan.characters
    .filter((c) => c.standing === 'new' || (c.standing === 'different' && answer === 'replace'))
    .map(({ key, document, standing }) => ({ key, document, replace: standing === 'different' }));
}

/** The notice after an import that left `count` characters stored as the file holds them. */
export function importedNotice(count: number): string {
  return count === 1 ? 'Character imported!' : `${count} characters imported!`;
}
