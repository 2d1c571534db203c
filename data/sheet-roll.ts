/** A roll of a sheet's traits as the roller sets it up, with the lines it shows. */
import type { CharacterData } from './character-data';
import { canAct, woundPenalty } from './damage-track';
import { dicePool, diceText, outcomeText, scoreRoll, type RollScore } from './dice-pool';
import { asMapping, memberMapping } from './document-values';
import { findTrait } from './rated-traits';
import { rollDice, type WordSource } from './roll-dice';

export type RollSetup = {
  /** `RatedTrait` ids; "" for "None". */
  first: string;
  second: string;
  bonus: number;
  difficulty: number;
  specialty: boolean;
  /** Spend a temporary willpower point for one sure success. */
  willpower: boolean;
};

export type SheetRoll = {
  faces: number[];
  score: RollScore;
  /** "Dice: 7 1 10". */
  diceLine: string;
  /** "2 successes", "Failure", "Botch". */
  outcomeLine: string;
  /** The history's line: "Dexterity + Brawl, difficulty 6: 2 successes". */
  summary: string;
};

/** The health track of a sheet, if it has one. */
export function healthTrackOf(sheet: CharacterData | undefined) {
  return memberMapping(memberMapping(asMapping(sheet), 'extras'), 'health');
}

/** Whether the sheet's wounds still let the character act. */
export function sheetCanAct(sheet: CharacterData | undefined): boolean {
  return canAct(healthTrackOf(sheet));
}

/** What was rolled, as the history names it: the traits, the bonus, and the choices that count. */
function rollName(sheet: CharacterData | undefined, setup: RollSetup): string {
  const names = [setup.first, setup.second]
    .map((id) => findTrait(sheet, id)?.name)
    .filter((name): name is string => name !== undefined);
  let name = names.join(' + ') || 'No traits';
  if (setup.bonus > 0) name += ` + ${setup.bonus}`;
  if (setup.bonus < 0) name += ` - ${-setup.bonus}`;
  const choices = [
    `difficulty ${setup.difficulty}`,
    ...(setup.specialty ? ['specialty'] : []),
    ...(setup.willpower ? ['willpower'] : []),
  ];
  return `${name}, ${choices.join(', ')}`;
}

/** The dice the setup gives on this sheet, before any roll. */
export function sheetPool(sheet: CharacterData | undefined, setup: RollSetup): number {
  return dicePool({
    first: findTrait(sheet, setup.first)?.rating ?? 0,
    second: findTrait(sheet, setup.second)?.rating ?? 0,
    bonus: setup.bonus,
    woundPenalty: woundPenalty(healthTrackOf(sheet)),
  });
}

/**
 * Rolls the pool the setup names on this sheet. Undefined when the character
 * cannot act: nothing is rolled then.
 */
export function rollForSheet(
  sheet: CharacterData | undefined,
  setup: RollSetup,
  words: WordSource,
): SheetRoll | undefined {
  if (!sheetCanAct(sheet)) return undefined;
  const faces = rollDice(sheetPool(sheet, setup), words);
  const score = scoreRoll(faces, setup);
  const outcomeLine = outcomeText(score);
  return {
    faces,
    score,
    diceLine: diceText(faces),
    outcomeLine,
    summary: `${rollName(sheet, setup)}: ${outcomeLine}`,
  };
}
