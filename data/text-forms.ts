// Whitespace for toSnakeCase, spelled out so the result does not depend on the
// engine's idea of \s.
const whitespaceRun =
  /[\u0009-\u000D\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+/g;
const nonWordCharacter = /[^A-Za-z0-9_]/g;
// Without the u flag this matches single UTF-16 code units, so a character above
// U+FFFF gives two underscores.
const nonAlphanumericCodeUnit = /[^A-Za-z0-9]/g;

/** Splits off the first character (one code point) of a non-empty text. */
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

/** Document key from a typed name: lower-case ASCII letters, digits and underscores. */
export function toSnakeCase(text: string): string {
  return text.toLowerCase().replace(whitespaceRun, '_').replace(nonWordCharacter, '');
}

/** File key of a character's name: one character per UTF-16 code unit of the input. */
export function sanitizeFilename(text: string): string {
  return text.replace(nonAlphanumericCodeUnit, '_').toLowerCase();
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
