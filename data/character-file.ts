/**
 * The one boundary between stored text and a document: what a load accepts,
 * and the file key a document is saved under.
 */
import type { CharacterData } from './character-data';
import { asMapping, displayText, hasMember, type Mapping, memberMapping } from './document-values';
import { asciiFileKey, sanitizeFilename } from './text-forms';

export type CharacterCheck = { document: CharacterData } | { problem: string };

/** JSON text (already decoded from UTF-8, BOM dropped) -> a document, or the reason it is not one. */
export function characterFromText(text: string): CharacterCheck {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'not JSON' };
  }
  return characterFromValue(value);
}

/**
 * An already-parsed JSON value -> a document, or the reason. Only what the
 * store and the Malkavian notice rely on is checked; the views read every
 * other part tolerantly.
 */
export function characterFromValue(value: unknown): CharacterCheck {
  const details = memberMapping(asMapping(value), 'personalDetails');
  if (!details) return { problem: 'no personalDetails' };
  if (!hasMember(details, 'clan') || typeof details.clan !== 'string') {
    return { problem: 'clan is not text' };
  }
  return { document: value as CharacterData };
}

/**
 * The file key the store saves `document` under; the same function everywhere a key is formed.
 * A name stored as a number or null (files written elsewhere) keys as the sheet shows it:
 * the number's digits, or the empty key.
 */
export function fileKeyOf(document: CharacterData): string {
  return sanitizeFilename(nameTextOf(document));
}

/**
 * The ASCII-only key of the document's name (`asciiFileKey`). A file of a non-ASCII name may be
 * stored under it; for an ASCII name it is the file key itself.
 */
export function asciiFileKeyOf(document: CharacterData): string {
  return asciiFileKey(nameTextOf(document));
}

function nameTextOf(document: CharacterData): string {
  const details = memberMapping(document as unknown as Mapping, 'personalDetails');
  return displayText(details && hasMember(details, 'name') ? details.name : '');
}

/** "character_" + key + ".json" must fit a file name's 255 bytes, with room to spare. */
const maxFileKeyBytes = 240;

export const nameTooLongNotice = 'That name is too long';

/** Whether a file key fits `maxFileKeyBytes` in UTF-8. */
export function fileKeyFits(key: string): boolean {
  let bytes = 0;
  for (const character of key) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    if (bytes > maxFileKeyBytes) return false;
  }
  return true;
}

/** Whether the text is a file key the store could have written: non-empty, sanitised, fitting. */
export function isFileKey(key: string): boolean {
  return key !== '' && sanitizeFilename(key) === key && fileKeyFits(key);
}
