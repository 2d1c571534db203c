import { femaleFirstNames } from './female-first-names';
import { getRandomElement } from './get-random-element';
import { lastNames } from './last-names';
import { maleFirstNames } from './male-first-names';
import type { RandomSource } from './random-source';

export type NameLists = {
  maleFirstNames: readonly string[];
  femaleFirstNames: readonly string[];
  lastNames: readonly string[];
};

const bundledNameLists: NameLists = { maleFirstNames, femaleFirstNames, lastNames };

/** "First Last"; a male first name only for exactly "male", a female one for any other text. */
export function generateRandomName(
  sex: string,
  random: RandomSource = Math.random,
  lists: NameLists = bundledNameLists,
): string {
  const firstName = getRandomElement(
    sex === 'male' ? lists.maleFirstNames : lists.femaleFirstNames,
    random,
  );
  const lastName = getRandomElement(lists.lastNames, random);
  return `${firstName} ${lastName}`;
}
