import type { TraitGroup } from '../data/character-data';

/** The first category of the block, in block order, that holds the trait; undefined if none does. */
export function findAbilityCategory<K extends string>(
  name: string,
  block: Record<K, TraitGroup>,
): K | undefined {
  for (const category in block) {
    if (Object.prototype.hasOwnProperty.call(block[category], name)) return category;
  }
  return undefined;
}
