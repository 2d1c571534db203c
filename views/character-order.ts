import { formatName } from '@/data/text-forms';
import type { CharacterListEntry } from '@/storage/character-store';

export type CharacterSort = 'name' | 'recent';

/** The "Sort:" picker's entries; the first is the default. */
export const characterSortOptions = [
  { label: 'Name', value: 'name' },
  { label: 'Recent', value: 'recent' },
] as const satisfies readonly { label: string; value: CharacterSort }[];

/** A remembered sort, or "name" for anything the picker does not offer. */
export function parseCharacterSort(text: string | undefined): CharacterSort {
  return characterSortOptions.some((option) => option.value === text)
    ? (text as CharacterSort)
    : 'name';
}

// base sensitivity: "émile", "Emile" and "EMILE" compare equal
const labelCollator = new Intl.Collator(undefined, { sensitivity: 'base' });
const fileKeyPattern = /^[a-z0-9_]*$/;

type Row = { key: string; label: string; modified: number };

const byKey = (a: Row, b: Row) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
const byLabel = (a: Row, b: Row) => labelCollator.compare(a.label, b.label) || byKey(a, b);

/** The label in lower case: for a file key, its underscores as spaces. */
function lowerLabelOf(key: string): string {
  return fileKeyPattern.test(key) ? key.replace(/_/g, ' ') : formatName(key).toLowerCase();
}

/**
 * Rows in label order. Thousands of labels sort much faster by their lower-case code units,
 * which is the locale's order for the letters, digits and spaces of file keys in most locales;
 * one pass then checks that order with the collator, and any locale that orders them otherwise
 * gets the collator's sort.
 */
function sortByLabel(rows: Row[]): void {
  rows.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : byKey(a, b)));
  for (let index = 1; index < rows.length; index++) {
    if (labelCollator.compare(rows[index - 1].label, rows[index].label) > 0) {
      rows.sort(byLabel);
      return;
    }
  }
}

/**
 * The listed file keys in the picker's order. "name": the shown labels in locale order,
 * ignoring case and accents, equal labels by key. "recent": last written first, files
 * without a known time after the others, ties in name order.
 */
export function orderCharacterKeys(
  entries: readonly CharacterListEntry[],
  sort: CharacterSort,
): string[] {
  const rows = entries.map((entry) => ({
    key: entry.characterName,
    label: lowerLabelOf(entry.characterName),
    modified: entry.modified ?? -Infinity,
  }));
  if (sort === 'recent') {
    rows.sort((a, b) => (a.modified !== b.modified ? b.modified - a.modified : byLabel(a, b)));
  } else {
    sortByLabel(rows);
  }
  return rows.map((row) => row.key);
}
