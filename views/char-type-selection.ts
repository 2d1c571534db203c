import { capitalize } from '@/data/text-forms';

/**
 * The type dialog's state. `types` keeps its keys in the order they were first
 * switched on since the last reset; a type switched off stays in place with `false`.
 */
export type CharTypeSelection = {
  random: boolean;
  types: Record<string, boolean>;
};

export const initialCharTypeSelection: CharTypeSelection = { random: true, types: {} };

/** Applies one switch move of the type dialog; `key` is "random" or a character type. */
export function handleCharTypeSelectionChange(
  selection: CharTypeSelection,
  key: string,
  on: boolean,
): CharTypeSelection {
  if (key === 'random') {
    return { random: on, types: on ? {} : selection.types };
  }
  // spreading keeps an existing key in its place and appends a new one
  return { random: false, types: { ...selection.types, [key]: on } };
}

/** The types to generate with, in selection order; empty means the generator chooses. */
export function selectedTypeKeys(selection: CharTypeSelection): string[] {
  if (selection.random) return [];
  return Object.keys(selection.types).filter((key) => selection.types[key]);
}

/** The text after "Selected Types: ". */
export function selectedTypesText(selection: CharTypeSelection): string {
  if (selection.random) return 'Random';
  return selectedTypeKeys(selection).map(capitalize).join(', ');
}

export function isTypeSwitchOn(selection: CharTypeSelection, key: string): boolean {
  return !selection.random && selection.types[key] === true;
}
