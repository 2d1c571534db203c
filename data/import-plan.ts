/**
 * What an import will do, decided before anything is written: where each incoming character
 * goes, whether it is new, the same as its stored file, or different from it (only a different
 * one needs a question), and the one notice that counts every outcome.
 */
import type { CharacterData } from './character-data';
import { characterFromText, fileKeyFits, fileKeyOf, isFileKey } from './character-file';
import { asMapping, displayText, hasMember } from './document-values';
import { listedKey, singleSpaced } from './listed-names';
import { describeValue } from './outside-value-text';
import type { ReplaceAnswer } from './replace-answer';

/**
 * A character read from the picked file: its document, the text to store, its backup key, and
 * the key its name gives here (`fileKeyOf` unless the import found it stored under another).
 */
export type IncomingCharacter = {
  document: CharacterData;
  text: string;
  backupKey?: string;
  nameKey?: string;
};

export type PlacedCharacter = { key: string; document: CharacterData; text: string };

export type Standing = 'new' | 'same' | 'different';

export type PlannedCharacter = PlacedCharacter & { standing: Standing };

export type ImportPlan = { fromBackup: boolean; characters: PlannedCharacter[] };

/** The stored text of a key: undefined when no file exists, null when one exists but is unreadable. */
export type StoredText = string | null | undefined;

const labelOf = ({ backupKey, document }: IncomingCharacter) =>
  describeValue(backupKey ?? document.personalDetails.name);

/** Whether the character is restored under its own backup key. */
export function keepsBackupKey({ backupKey }: IncomingCharacter): boolean {
  return backupKey !== undefined && isFileKey(backupKey);
}

/**
 * The file key of each incoming character: its backup key where that is a file key, so a
 * restore gives back every file under its own name, else the key of its name. Backup keys are
 * placed first; a later character whose key is already taken, or whose name's key is too long
 * for a file, is left out, named with the reason in `leftOut`. The placed keep the file's order.
 */
export function placeImport(incoming: readonly IncomingCharacter[]): {
  placed: PlacedCharacter[];
  leftOut: string[];
} {
  const ownKey = incoming.map(keepsBackupKey);
  const keys = incoming.map((character, i) =>
    ownKey[i] ? character.backupKey! : (character.nameKey ?? fileKeyOf(character.document)),
  );
  const owner = new Map<string, number>();
  // two backup keys are never equal: only a key taken from a name can meet another
  ownKey.forEach((own, i) => {
    if (own) owner.set(keys[i], i);
  });
  incoming.forEach((_, i) => {
    if (!ownKey[i] && !owner.has(keys[i])) owner.set(keys[i], i);
  });
  const placed: PlacedCharacter[] = [];
  const leftOut: string[] = [];
  incoming.forEach((character, i) => {
    if (!fileKeyFits(keys[i])) {
      leftOut.push(`${labelOf(character)}: the name is too long for a file`);
    } else if (owner.get(keys[i]) === i) {
      placed.push({ key: keys[i], document: character.document, text: character.text });
    } else {
      leftOut.push(`${labelOf(character)}: another character of the file takes the key ${keys[i]}`);
    }
  });
  return { placed, leftOut };
}

/** Sorts each placed character into new, same or different by the stored text of its key. */
export function planImport(
  placed: readonly PlacedCharacter[],
  fromBackup: boolean,
  storedTexts: ReadonlyMap<string, StoredText>,
): ImportPlan {
  const characters = placed.map((character): PlannedCharacter => {
    const stored = storedTexts.get(character.key);
    const standing: Standing =
      stored === undefined ? 'new' : stored === character.text ? 'same' : 'different';
    return { ...character, standing };
  });
  return { fromBackup, characters };
}

/** A name as a question shows it: on one line with single spaces, else its listed key. */
export function questionName({ key, document }: { key: string; document: CharacterData }): string {
  const details = asMapping(document.personalDetails);
  const name = displayText(details && hasMember(details, 'name') ? details.name : '');
  return singleSpaced(name) || listedKey(key);
}

/** The name of the character stored under `key`, as a question shows it; its key when unreadable. */
export function storedQuestionName(key: string, stored: StoredText): string {
  const read = typeof stored === 'string' ? characterFromText(stored) : undefined;
  return read && 'document' in read
    ? questionName({ key, document: read.document })
    : listedKey(key);
}

/** A single file's question names the stored character it would replace and the incoming one. */
export type ImportQuestion =
  | { kind: 'one'; key: string; storedName: string; name: string }
  | { kind: 'all'; keys: string[]; names: string[] };

/** The question to ask before writing, or undefined when nothing stored would change. */
export function importQuestion(
  plan: ImportPlan,
  storedTexts: ReadonlyMap<string, StoredText>,
): ImportQuestion | undefined {
  const changing = plan.characters.filter((c) => c.standing === 'different');
  if (changing.length === 0) return undefined;
  if (!plan.fromBackup) {
    const { key } = changing[0];
    const storedName = storedQuestionName(key, storedTexts.get(key));
    return { kind: 'one', key, storedName, name: questionName(changing[0]) };
  }
  return { kind: 'all', keys: changing.map((c) => c.key), names: changing.map(questionName) };
}

export type ImportWrite = PlacedCharacter & { replace: boolean };

/**
 * The writes an answer asks for, in plan order, and the different characters it declines ("Skip
 * existing"). New characters never replace a file (one that appeared since planning is kept);
 * same ones need no write.
 */
export function importWrites(
  plan: ImportPlan,
  answer: ReplaceAnswer,
): { writes: ImportWrite[]; declined: PlannedCharacter[] } {
  if (answer === 'cancel') return { writes: [], declined: [] };
  const writes: ImportWrite[] = [];
  const declined: PlannedCharacter[] = [];
  for (const { standing, ...character } of plan.characters) {
    if (standing === 'new') writes.push({ ...character, replace: false });
    else if (standing === 'different' && answer === 'replace') {
      writes.push({ ...character, replace: true });
    } else if (standing === 'different') declined.push({ ...character, standing });
  }
  return { writes, declined };
}

/** Every outcome of an import, as its notice counts them. */
export type ImportCounts = {
  /** Written by this import. */
  imported: number;
  /** Stored already with the same content: nothing written. */
  alreadyStored: number;
  /** Writes that failed. */
  failed: number;
  /** Not written, each logged with its reason: refused, a key taken, kept as saved. */
  leftOut: number;
};

/**
 * The one notice of an import: "N characters imported!" then " S already stored.",
 * " M could not be saved." and " K left out." where they apply. A single character's file that
 * was simply imported, already stored or not saved says so in the words of a save.
 */
export function importNotice(counts: ImportCounts, fromBackup: boolean): string {
  const { imported, alreadyStored, failed, leftOut } = counts;
  if (!fromBackup && imported + alreadyStored + failed + leftOut === 1) {
    if (imported === 1) return 'Character imported!';
    if (alreadyStored === 1) return 'Character already stored.';
    // the save's own failure notice
    if (failed === 1) return 'Character not saved!';
  }
  let text = imported === 1 ? '1 character imported!' : `${imported} characters imported!`;
  if (alreadyStored > 0) text += ` ${alreadyStored} already stored.`;
  if (failed > 0) text += ` ${failed} could not be saved.`;
  if (leftOut > 0) text += ` ${leftOut} left out.`;
  return text;
}
