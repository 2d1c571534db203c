/**
 * Every rated trait of a sheet that a roll can draw on, with the label the
 * roller's pickers show ("Dexterity 3").
 */
import type { CharacterData } from './character-data';
import { asMapping, displayText, type Mapping, memberMapping, ratingOf } from './document-values';
import { capitalize } from './text-forms';

export type RatedTrait = {
  /** Stable within a sheet: the path of the rating, e.g. "attributes/physical/dexterity". */
  id: string;
  /** The name as the sheet shows it, e.g. "Animal Ken". */
  name: string;
  rating: number;
  /** "<name> <rating>". */
  label: string;
};

const groupsOf: readonly (readonly [string, readonly string[]])[] = [
  ['attributes', ['physical', 'social', 'mental']],
  ['abilities', ['talents', 'skills', 'knowledges']],
  ['advantages', ['disciplines', 'backgrounds', 'virtues']],
];

function trait(id: string, name: string, value: unknown): RatedTrait | undefined {
  const rating = ratingOf(value);
  return rating === undefined ? undefined : { id, name, rating, label: `${name} ${rating}` };
}

/**
 * Attributes, abilities, disciplines and paths, backgrounds, virtues, the road
 * and permanent willpower, in the sheet's order. A value that is no number is
 * left out.
 */
export function ratedTraits(sheet: CharacterData | undefined): RatedTrait[] {
  const doc = asMapping(sheet);
  const traits: (RatedTrait | undefined)[] = [];
  for (const [part, groups] of groupsOf) {
    const partMapping = memberMapping(doc, part);
    for (const group of groups) {
      const ratings: Mapping = memberMapping(partMapping, group) ?? {};
      for (const key of Object.keys(ratings)) {
        traits.push(trait(`${part}/${group}/${key}`, capitalize(key), ratings[key]));
      }
    }
  }
  const extras = memberMapping(doc, 'extras');
  const road = memberMapping(extras, 'road');
  const roadName = capitalize(displayText(road?.roadName)) || 'Road';
  traits.push(trait('extras/road/road_rating', roadName, road?.road_rating));
  const willpower = memberMapping(extras, 'willpower');
  traits.push(
    trait('extras/willpower/permanent_willpower', 'Willpower', willpower?.permanent_willpower),
  );
  return traits.filter((entry): entry is RatedTrait => entry !== undefined);
}

/** The trait under `id` on this sheet, if it is there. */
export function findTrait(sheet: CharacterData | undefined, id: string): RatedTrait | undefined {
  return id === '' ? undefined : ratedTraits(sheet).find((entry) => entry.id === id);
}
