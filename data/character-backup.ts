/**
 * The backup of every saved character in one file:
 * {"format":"vesperhold-characters","version":1,"characters":{"<file key>": <document>, ...}}.
 * Each document stands in the backup as the bytes of its stored file, and is read back as those
 * bytes, so a restore gives every file back as it was. Reading a backup or a single character
 * goes through the one document boundary.
 */
import type { CharacterData } from './character-data';
import { characterFromValue, fileKeyOf } from './character-file';
import { asMapping } from './document-values';
import { importKindProblem } from './import-kinds';
import { importSizeProblem } from './import-limits';
import { firstNonSpace, memberStarts, objectMembers } from './json-members';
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
export function backupText(characters: readonly { key: string; text: string }[]): string {
  return backupParts(characters).join('');
}

/** The backup's text in pieces, each stored text one of them as it is, for a file made of parts. */
export function backupParts(characters: readonly { key: string; text: string }[]): string[] {
  // ten thousand characters need not exist as one object tree, nor as one more copy of the text
  const parts = [
    `{"format":${JSON.stringify(backupFormat)},"version":${backupVersion},"characters":{`,
  ];
  characters.forEach(({ key, text }, index) => {
    parts.push(`${index > 0 ? ',' : ''}${JSON.stringify(key)}:`, text);
  });
  parts.push('}}');
  return parts;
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
  return importSizeProblem(checked.document) ?? importKindProblem(checked.document);
}

/** Lets the screen draw between the pieces of a long read. */
export type Pause = () => Promise<void>;

const nextTurn: Pause = () => new Promise((resume) => setTimeout(resume, 0));

// members read between pauses: about a megabyte of text
const membersPerPiece = 500;

function singleCharacter(value: unknown): ImportedFile {
  const problem = importProblem(value);
  return problem ? { problem } : { kind: 'character', document: value as CharacterData };
}

type ReadMember = { text: string; value: unknown; problem: string | undefined };

/**
 * Reads an imported file's text: one character, or a backup whose entries each pass the
 * boundary on their own (those that fail are left out and named in `skipped`; a backup with none
 * valid is a problem). A backup is read member by member in one pass over its text, with a pause
 * after each piece, so that ten thousand characters never hold the screen still; each member
 * keeps its own text. Never rejects.
 */
export async function readImportedFile(
  text: string,
  pause: Pause = nextTurn,
): Promise<ImportedFile> {
  if (text.trim() === '') return { problem: 'empty file' };
  // the "characters" objects of the root (a key given twice counts last) and their members
  const lists: { start: number; end: number; read: Map<string, ReadMember> | undefined }[] = [];
  try {
    const root = memberStarts(text);
    for (let step = root.next(); !step.done;) {
      const { key, start } = step.value;
      const open = firstNonSpace(text, start);
      if (key !== 'characters' || text.charCodeAt(open) !== 0x7b) {
        step = root.next();
        if (key === 'characters') lists.push({ start, end: -1, read: undefined });
        continue;
      }
      const { read, close } = await readMembers(text, open, pause);
      const end = firstNonSpace(text, close + 1);
      lists.push({ start, end, read });
      step = root.next(end);
    }
  } catch {
    // no object at the root: a character it cannot be, but JSON it may be
    try {
      return singleCharacter(JSON.parse(text));
    } catch {
      return { problem: 'not JSON' };
    }
  }
  try {
    // everything but the characters' members, parsed in one small piece
    let skeleton = '';
    let from = 0;
    for (const { start, end, read } of lists) {
      if (!read) continue;
      skeleton += text.slice(from, start) + '{}';
      from = end;
    }
    skeleton += text.slice(from);
    const value: unknown = JSON.parse(skeleton);
    const root = asMapping(value)!;
    // strict comparisons only: a crafted value may be too deep to turn into text
    if (root.format !== backupFormat) {
      return singleCharacter(lists.length === 0 ? value : JSON.parse(text));
    }
    if (root.version !== backupVersion) {
      return { problem: `backup version ${describeValue(root.version, 40)}` };
    }
    const read = lists.pop()?.read;
    if (!read) return { problem: 'backup without a characters object' };
    const members: BackupMember[] = [];
    const skipped: string[] = [];
    for (const [key, member] of read) {
      if (member.problem) skipped.push(`${describeValue(key)}: ${member.problem}`);
      else members.push({ key, document: member.value as CharacterData, text: member.text });
    }
    if (members.length === 0) {
      return { problem: `backup without a valid character (${skipped.join('; ') || 'none'})` };
    }
    return { kind: 'backup', members, skipped };
  } catch {
    return { problem: 'not JSON' };
  }
}

/** Each member of the object at `open`, parsed and checked, and where the object closes. */
async function readMembers(text: string, open: number, pause: Pause) {
  // JSON.parse keeps the last value of a key given twice, in the place of the first
  const read = new Map<string, ReadMember>();
  const members = objectMembers(text, open);
  let count = 0;
  for (let step = members.next(); ; step = members.next()) {
    if (step.done) return { read, close: step.value };
    const { key, start, end } = step.value;
    const memberText = text.slice(start, end);
    const value: unknown = JSON.parse(memberText);
    read.set(key, { text: memberText, value, problem: importProblem(value) });
    if (++count % membersPerPiece === 0) await pause();
  }
}
