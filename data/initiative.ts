/** Initiative: one die plus Dexterity and Wits, less the wound penalty. */
import type { CharacterData } from './character-data';
import { woundPenalty } from './damage-track';
import { asMapping, memberMapping, ratingOf } from './document-values';
import { rollD10, type WordSource } from './roll-dice';

function attribute(sheet: CharacterData | undefined, group: string, key: string): number {
  return ratingOf(memberMapping(memberMapping(asMapping(sheet), 'attributes'), group)?.[key]) ?? 0;
}

function healthOf(sheet: CharacterData | undefined) {
  return memberMapping(memberMapping(asMapping(sheet), 'extras'), 'health');
}

/** Dexterity + Wits: what breaks a tie of initiative. */
export function dexterityWits(sheet: CharacterData | undefined): number {
  return attribute(sheet, 'physical', 'dexterity') + attribute(sheet, 'mental', 'wits');
}

/** The initiative a rolled die gives this sheet. */
export function initiativeOf(sheet: CharacterData | undefined, die: number): number {
  return die + dexterityWits(sheet) - woundPenalty(healthOf(sheet));
}

/** Rolls one die: the die and the initiative it gives. */
export function rollInitiative(
  sheet: CharacterData | undefined,
  words: WordSource,
): { die: number; initiative: number } {
  const die = rollD10(words);
  return { die, initiative: initiativeOf(sheet, die) };
}

/** "Initiative: 9". */
export const initiativeText = (initiative: number) => `Initiative: ${initiative}`;
