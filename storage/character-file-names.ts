import { sanitizeFilename } from '../data/text-forms';

const prefix = 'character_';
const suffix = '.json';
// The common case, checked without the Unicode work of sanitizeFilename.
const asciiFileKeyPattern = /^[a-z0-9_]*$/;

const isFileKey = (text: string) =>
  asciiFileKeyPattern.test(text) || sanitizeFilename(text) === text;

/** "character_" + file key + ".json"; the key is sanitized again, which leaves a file key unchanged. */
export function characterFileName(key: string): string {
  return `${prefix}${sanitizeFilename(key)}${suffix}`;
}

/** Whether a directory entry is a character file. Hidden temporary files never are. */
export function isCharacterFileName(name: string): boolean {
  return name.startsWith(prefix) && name.endsWith(suffix);
}

/** Whether the name is one the store writes: "character_", a file key, ".json". */
export function isStoredCharacterFileName(name: string): boolean {
  return isCharacterFileName(name) && isFileKey(name.slice(prefix.length, -suffix.length));
}

/** The file key back from a character file name: character_character_x.json gives character_x. */
export function characterNameOf(fileName: string): string {
  const rest = fileName.replace(prefix, '').replace(suffix, '');
  // a name the store wrote is a file key already, and a long list need not rewrite each one
  return isFileKey(rest) ? rest : sanitizeFilename(rest);
}
