import { defaultDifficulty } from '@/data/dice-pool';
import type { RollSetup } from '@/data/sheet-roll';

/** The roller's picks and the answer to its last roll. */
export type RollState = RollSetup & { result: readonly string[] };

/** The defaults: no traits, no bonus, difficulty 6, no answer yet. */
export const freshRoll: RollState = {
  first: '',
  second: '',
  bonus: 0,
  difficulty: defaultDifficulty,
  specialty: false,
  willpower: false,
  result: [],
};

// Each character's last picks, for this run of the app only: a storyteller rolls the same pools
// again and again in one fight.
const lastChoices = new Map<string, RollSetup>();

/**
 * The state a Roll dialog opens with: the last picks made for the character (by file key)
 * during this visit, else the defaults. Willpower is never carried over: each spend is chosen.
 */
export function openingRoll(fileKey: string | undefined): RollState {
  const last = fileKey ? lastChoices.get(fileKey) : undefined;
  return last ? { ...freshRoll, ...last, willpower: false } : freshRoll;
}

/** Keeps the picks for the character's next opening. */
export function rememberRollChoices(fileKey: string | undefined, setup: RollSetup): void {
  if (!fileKey) return;
  const { first, second, bonus, difficulty, specialty, willpower } = setup;
  lastChoices.set(fileKey, { first, second, bonus, difficulty, specialty, willpower });
}
