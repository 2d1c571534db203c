/**
 * A roll's rules: the pool's size, the successes its dice give and the texts
 * the roller shows. Pure functions of the picked numbers and the rolled faces.
 */
import { mostDice } from './roll-dice';

export type PoolParts = {
  first: number;
  second: number;
  bonus: number;
  woundPenalty: number;
};

/** Dice to roll: both traits and the bonus, less the wound penalty, from 0 to `mostDice`. */
export function dicePool({ first, second, bonus, woundPenalty }: PoolParts): number {
  return Math.min(mostDice, Math.max(0, first + second + bonus - woundPenalty));
}

/** "Pool: 7 dice", "Pool: 1 die", "Pool: no dice", or "Pool: 50 dice (the most)". */
export function poolText(dice: number): string {
  if (dice <= 0) return 'Pool: no dice';
  if (dice >= mostDice) return `Pool: ${mostDice} dice (the most)`;
  return `Pool: ${dice} ${dice === 1 ? 'die' : 'dice'}`;
}

export type RollRules = {
  /** 2 to 10: a die at or above it succeeds. */
  difficulty: number;
  /** A 10 counts two successes. */
  specialty: boolean;
  /** One success that no 1 cancels. */
  willpower: boolean;
};

export type RollScore = { successes: number; botch: boolean };

/** What the faces give: each 1 cancels one die's success, never the willpower's. */
export function scoreRoll(faces: readonly number[], rules: RollRules): RollScore {
  let rolled = 0;
  let ones = 0;
  for (const face of faces) {
    if (face === 1) ones += 1;
    else if (face >= rules.difficulty) rolled += rules.specialty && face === 10 ? 2 : 1;
  }
  const successes = Math.max(0, rolled - ones) + (rules.willpower ? 1 : 0);
  return { successes, botch: rolled === 0 && ones > 0 && !rules.willpower };
}

/** "1 success", "3 successes", "Failure" or "Botch". */
export function outcomeText({ successes, botch }: RollScore): string {
  if (successes === 1) return '1 success';
  if (successes > 1) return `${successes} successes`;
  return botch ? 'Botch' : 'Failure';
}

/** "Dice: 7 1 10" in rolled order, or "Dice: none". */
export function diceText(faces: readonly number[]): string {
  return `Dice: ${faces.length > 0 ? faces.join(' ') : 'none'}`;
}

/** The choices of the roller's "Bonus dice:" and "Difficulty:" pickers. */
export const bonusOptions: readonly number[] = Array.from({ length: 16 }, (_, index) => index - 5);
export const difficultyOptions: readonly number[] = Array.from({ length: 9 }, (_, i) => i + 2);
export const defaultDifficulty = 6;
