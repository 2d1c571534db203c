// Marks that NFD splits off accented letters; spelled out so the filter does not depend on the
// engine's support for Unicode property escapes.
const combiningMarks = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
const whitespaceRun = /\s+/g;
const nonAscii = /[^\u0000-\u007f]/;
// Letters that carry their mark in the letter itself, so NFD leaves them whole.
const lettersWithoutDecomposition: Readonly<Record<string, string>> = {
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
  ß: 'ss',
};
const undecomposedLetter = /[æœøłđðþıß]/g;

/**
 * The form of a text that searching compares: lower case without accents, whitespace runs as one
 * space, no space at either end. "  Émile   FAURE " gives "emile faure".
 */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  const letters = nonAscii.test(lower)
    ? lower
        .normalize('NFD')
        .replace(combiningMarks, '')
        .replace(undecomposedLetter, (letter) => lettersWithoutDecomposition[letter])
    : lower;
  return letters.replace(whitespaceRun, ' ').trim();
}

/** Whether a shown label holds the query anywhere, ignoring case and accents; "" matches all. */
export function matchesSearch(label: string, query: string): boolean {
  return foldForSearch(label).includes(foldForSearch(query));
}

/**
 * The items whose label holds the query, for labels folded once beforehand with
 * `foldForSearch`, so a keystroke only compares. An empty query gives `items` itself.
 */
export function keepMatching<T>(
  items: readonly T[],
  foldedLabels: readonly string[],
  query: string,
): readonly T[] {
  const wanted = foldForSearch(query);
  if (wanted === '') return items;
  return items.filter((_, index) => foldedLabels[index].includes(wanted));
}
