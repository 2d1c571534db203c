import {
  baseAbilities,
  baseAttributes,
  type AbilityGroups,
  type AttributeGroups,
  type TraitGroup,
} from '../data/character-data';

/** The traits of a template block, flattened: entry i is one trait, in template order. */
export type TraitOrder<K extends string> = {
  readonly names: readonly string[];
  readonly categories: readonly K[];
  /** The index of a trait's first entry; a name the template lacks has none. */
  readonly indexOf: ReadonlyMap<string, number>;
};

function traitOrderOf<K extends string>(block: Record<K, TraitGroup>): TraitOrder<K> {
  const names: string[] = [];
  const categories: K[] = [];
  const indexOf = new Map<string, number>();
  for (const category in block) {
    for (const name of Object.keys(block[category])) {
      if (!indexOf.has(name)) indexOf.set(name, names.length);
      names.push(name);
      categories.push(category);
    }
  }
  return { names, categories, indexOf };
}

// Built once: the allocation steps read these on every call and the template never changes.
export const abilityOrder: TraitOrder<keyof AbilityGroups> = traitOrderOf(baseAbilities());
export const attributeOrder: TraitOrder<keyof AttributeGroups> = traitOrderOf(baseAttributes());

/** Writes flat ratings, one per entry of the order, into a fresh template block. */
export function fillTraitBlock<K extends string, B extends Record<K, TraitGroup>>(
  block: B,
  order: TraitOrder<K>,
  ratings: readonly number[],
): B {
  for (let index = 0; index < ratings.length; index++) {
    const group: TraitGroup = block[order.categories[index]];
    group[order.names[index]] = ratings[index];
  }
  return block;
}
