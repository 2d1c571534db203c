/**
 * The backup of every saved character in one file:
 * {"format":"vesperhold-characters","version":1,"characters":{"<file key>": <document>, ...}}.
 * Each document stands in the backup as the bytes of its stored file, and is read back as those
 * bytes, so a restore gives every file back as it was. Reading a backup or a single character
 * goes through the one document boundary.
 */
import type { CharacterData } from './character-data';
import { characterFromValue, fileKeyOf } from './character-file';
import { asMapping, hasMember } from './document-values';
import { importSizeProblem } from './import-limits';
import { memberTexts, objectMembers } from './json-members';
import { describeValue } from './outside-value-text';

export const backupFormat = 'vesperhold-characters';
export const backupVersion = 1;

/** "vesperhold-characters-2026-12-23.json", by the local calendar date. */
export function backupFileName(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${backupFormat}-${day}.json`;
}

/**
 * The backup's text around each character's stored JSON text, which must be one JSON value
 * (the store's files are checked with JSON.parse before they get here).
 */
export function backupText(characters: readonly { key: string; text: string }[]) {
  // built piece by piece: ten thousand characters need not exist as one object tree
  const members = characters.map(({ key, text }) => `${JSON.stringify(key)}:${text}`);
  return `{"format":${JSON.stringify(backupFormat)},"version":${backupVersion},"characters":{${members.join(',')}}}`;
}

/** Whether a file's first characters open a backup (its "format" first, as Export All writes it). */
export function startsAsBackup(start: string): boolean {
  return /^\uFEFF?\s*\{\s*"format"\s*:\s*"vesperhold-characters"/.test(start);
}

/** One character of a backup: its key there, its document and that document's own text. */
export type BackupMember = { key: string; document: CharacterData; text: string };

/** What an imported file holds: one character, the valid characters of a backup, or why neither. */
export type ImportedFile =
  | { kind: 'character'; document: CharacterData }
  | { kind: 'backup'; members: BackupMember[]; skipped: string[] }
  | { problem: string };

/** Why the app would not import this document, or undefined when it may. */
function importProblem(value: unknown): string | undefined {
  const checked = characterFromValue(value);
  if ('problem' in checked) return checked.problem;
  // the sheet refuses a name without a file key; a file saved under the empty key cannot be opened
  if (fileKeyOf(checked.document) === '') return 'no name that gives a file key';
  return importSizeProblem(checked.document);
}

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
  // strict comparisons only: a crafted value may be too deep to turn into text
  if (!root || !hasMember(root, 'format') || root.format !== backupFormat) {
    const problem = importProblem(value);
    return problem ? { problem } : { kind: 'character', document: value as CharacterData };
  }
  if (root.version !== backupVersion) {
    return { problem: `backup version ${describeValue(root.version, 40)}` };
  }
  const characters = hasMember(root, 'characters') ? asMapping(root.characters) : undefined;
  if (!characters) return { problem: 'backup without a characters object' };

  // JSON.parse keeps the last of a key given twice, and so does this
  const charactersAt = objectMembers(text)
    .filter((member) => member.key === 'characters')
    .pop()!;
  const texts = memberTexts(text, charactersAt.start);
  const members: BackupMember[] = [];
  const skipped: string[] = [];
  for (const key of Object.keys(characters)) {
    const problem = importProblem(characters[key]);
    if (problem) skipped.push(`${describeValue(key)}: ${problem}`);
    else {
      members.push({ key, document: characters[key] as CharacterData, text: texts.get(key)! });
    }
  }
  if (members.length === 0) {
    return { problem: `backup without a valid character (${skipped.join('; ') || 'none'})` };
  }
  return { kind: 'backup', members, skipped };
}
