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
    label: formatName(entry.characterName),
    modified: entry.modified ?? -Infinity,
  }));
  rows.sort((a, b) => {
    if (sort === 'recent' && a.modified !== b.modified) return b.modified - a.modified;
    return labelCollator.compare(a.label, b.label) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
  });
  return rows.map((row) => row.key);
}
