// Whitespace for toSnakeCase, spelled out so the result does not depend on the
// engine's idea of \s.
const whitespaceRun =
  /[\u0009-\u000D\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+/g;
// Letters, marks and digits of every script; with the u flag a character above U+FFFF is one.
const notKeyCharacter = /[^\p{L}\p{M}\p{N}_]/gu;
const notFileKeyCharacter = /[^\p{L}\p{M}\p{N}]/gu;
// Without the u flag this matches single UTF-16 code units: one underscore per code unit.
const notAsciiAlphanumericCodeUnit = /[^A-Za-z0-9]/g;

/** The length in UTF-16 code units (1 or 2) of the first character of a non-empty text. */
function firstCharacterLength(text: string): number {
  return (text.codePointAt(0) ?? 0) > 0xffff ? 2 : 1;
}

// Full upper-case mapping of the first character; characters above U+FFFF stay.
function upperCaseFirst(text: string): string {
  if (text === '' || firstCharacterLength(text) === 2) return text;
  return text[0].toUpperCase() + text.slice(1);
}

/** Label from a snake-case key: animal_ken gives "Animal Ken". Keeps every separator. */
export function capitalize(text: string): string {
  return text.replace(/_/g, ' ').split(' ').map(upperCaseFirst).join(' ');
}

// NFC, so a letter typed as a base and a combining mark keys as the precomposed one. Lower-casing
// is locale-free and can yield a combining mark (İ gives i and U+0307), hence NFC again after it.
const lowerCaseNfc = (text: string) => text.normalize('NFC').toLowerCase().normalize('NFC');

/**
 * Document key from a typed name: lower-case letters, marks and digits of any script, and
 * underscores; each run of whitespace becomes one underscore and everything else is dropped.
 */
export function toSnakeCase(text: string): string {
  return lowerCaseNfc(text).replace(whitespaceRun, '_').replace(notKeyCharacter, '');
}

/**
 * File key of a character's name: lower-case letters, marks and digits of any script, every
 * other character (one above U+FFFF included) turned into one underscore. An ASCII name keys as
 * `asciiFileKey` does.
 */
export function sanitizeFilename(text: string): string {
  return lowerCaseNfc(text).replace(notFileKeyCharacter, '_');
}

/**
 * The ASCII-only file key of a name: every UTF-16 code unit that is not an ASCII letter or digit
 * becomes an underscore. Files of non-ASCII names may be stored under it.
 */
export function asciiFileKey(text: string): string {
  return text.replace(notAsciiAlphanumericCodeUnit, '_').toLowerCase();
}

/** List label from a file key: aaren_o_neal gives "Aaren O Neal". */
export function formatName(text: string): string {
  return text
    .split('_')
    .map((piece) => {
      if (piece === '') return piece;
      const cut = firstCharacterLength(piece);
      return upperCaseFirst(piece.slice(0, cut)) + piece.slice(cut).toLowerCase();
    })
    .join(' ');
}

/** Concept text from character types: military, occultist gives "Military, Occultist". */
export function humanizeGenerationTypes(types: readonly string[]): string {
  return types.map(upperCaseFirst).join(', ');
}
