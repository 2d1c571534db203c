import { generateRandomName } from './generate-random-name';
import type { RandomSource } from './random-source';

/** A generated character's name: the sex, male or female with chance one half, then the name. */
export function drawCharacterName(random: RandomSource = Math.random): string {
  return generateRandomName(random() < 0.5 ? 'male' : 'female', random);
}
