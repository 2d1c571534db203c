/**
 * The backup of every saved character in one file:
 * {"format":"vesperhold-characters","version":1,"characters":{"<file key>": <document>, ...}}.
 * Reading a backup or a single character goes through the one document boundary.
 */
import type { CharacterData } from './character-data';
import { characterFromValue } from './character-file';
import { asMapping, hasMember } from './document-values';

export const backupFormat = 'vesperhold-characters';
export const backupVersion = 1;

/** "vesperhold-characters-2026-12-23.json", by the local calendar date. */
export function backupFileName(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${backupFormat}-${day}.json`;
}

/** The backup's compact JSON text; each document is written as the store writes its file. */
export function backupText(characters: readonly { key: string; document: CharacterData }[]) {
  // built piece by piece: ten thousand characters need not exist as one object tree
  const members = characters.map(
    ({ key, document }) => `${JSON.stringify(key)}:${JSON.stringify(document)}`,
  );
  return `{"format":${JSON.stringify(backupFormat)},"version":${backupVersion},"characters":{${members.join(',')}}}`;
}

/** Whether a file's first characters open a backup (its "format" first, as Export All writes it). */
export function startsAsBackup(start: string): boolean {
  return /^\uFEFF?\s*\{\s*"format"\s*:\s*"vesperhold-characters"/.test(start);
}

/** What an imported file holds: one character, the valid characters of a backup, or why neither. */
export type ImportedFile =
  | { kind: 'character'; document: CharacterData }
  | { kind: 'backup'; documents: CharacterData[]; skipped: string[] }
  | { problem: string };

/**
 * Reads an imported file's text. A backup's entries each pass the boundary on their own; those
 * that fail are left out and named in `skipped`. A backup with none valid is a problem.
 */
export function readImportedFile(text: string): ImportedFile {
  if (text.trim() === '') return { problem: 'empty file' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'not JSON' };
  }
  const root = asMapping(value);
  if (!root || !hasMember(root, 'format') || root.format !== backupFormat) {
    const checked = characterFromValue(value);
    return 'problem' in checked ? checked : { kind: 'character', document: checked.document };
  }
  if (root.version !== backupVersion) return { problem: `backup version ${String(root.version)}` };
  const characters = hasMember(root, 'characters') ? asMapping(root.characters) : undefined;
  if (!characters) return { problem: 'backup without a characters object' };
  const documents: CharacterData[] = [];
  const skipped: string[] = [];
  for (const key of Object.keys(characters)) {
    const checked = characterFromValue(characters[key]);
    if ('problem' in checked) skipped.push(`${key}: ${checked.problem}`);
    else documents.push(checked.document);
  }
  if (documents.length === 0) {
    return { problem: `backup without a valid character (${skipped.join('; ') || 'none'})` };
  }
  return { kind: 'backup', documents, skipped };
}
