/**
 * Pinned pools: a Roll dialog's choices kept under a name on a member of the scene, rolled from
 * the row with one tap. Never willpower: a pin spends nothing.
 */
import { bonusOptions, difficultyOptions } from './dice-pool';
import { asMapping } from './document-values';
import type { RollSetup } from './sheet-roll';

/** How many pools one member holds pinned. */
export const pinLimit = 3;

/** The notice for a pin past the limit. */
export const pinsFullNotice = 'A member holds 3 pinned pools';

/** The notice for a pin without a name. */
export const pinUnnamedNotice = 'Name the pool to pin it';

/** What a pin rolls: the dialog's choices but willpower. */
export type PinChoices = Omit<RollSetup, 'willpower'>;

/** One pinned pool as stored; fields of later builds are carried along. */
export type ScenePin = {
  readonly name: string;
  readonly choices: PinChoices;
  readonly [field: string]: unknown;
};

function choicesFrom(value: unknown): PinChoices | undefined {
  const mapping = asMapping(value);
  if (!mapping) return undefined;
  const { first, second, bonus, difficulty, specialty } = mapping;
  if (typeof first !== 'string' || typeof second !== 'string') return undefined;
  if (!bonusOptions.includes(bonus as number)) return undefined;
  if (!difficultyOptions.includes(difficulty as number)) return undefined;
  if (typeof specialty !== 'boolean') return undefined;
  return { first, second, bonus: bonus as number, difficulty: difficulty as number, specialty };
}

/**
 * The readable pins of a stored list, the first three; undefined when it is no list. A pin
 * without a name, or whose choices the dialog could not have made, is dropped.
 */
export function pinsFrom(value: unknown): ScenePin[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const pins: ScenePin[] = [];
  for (const listed of value) {
    if (pins.length === pinLimit) break;
    const mapping = asMapping(listed);
    const choices = choicesFrom(mapping?.choices);
    const name = typeof mapping?.name === 'string' ? mapping.name.trim() : '';
    if (mapping && choices && name !== '' && !pins.some((pin) => samePin(pin.name, name))) {
      pins.push({ ...mapping, name, choices });
    }
  }
  return pins;
}

const samePin = (a: string, b: string) =>
  a.trim().localeCompare(b.trim(), undefined, { sensitivity: 'base' }) === 0;

/**
 * The pins with `choices` kept under `name`: a name already pinned takes the new choices in
 * its place, a new one comes last. Refused without a name, or past the limit.
 */
export function withPin(
  pins: readonly ScenePin[],
  name: string,
  setup: PinChoices,
): { pins: ScenePin[] } | { refused: string } {
  const named = name.trim();
  if (named === '') return { refused: pinUnnamedNotice };
  const { first, second, bonus, difficulty, specialty } = setup;
  const pin: ScenePin = { name: named, choices: { first, second, bonus, difficulty, specialty } };
  const at = pins.findIndex((held) => samePin(held.name, named));
  if (at !== -1) return { pins: pins.map((held, index) => (index === at ? pin : held)) };
  if (pins.length >= pinLimit) return { refused: pinsFullNotice };
  return { pins: [...pins, pin] };
}

/** The pins without the one under `name`. */
export function withoutPin(pins: readonly ScenePin[], name: string): ScenePin[] {
  return pins.filter((pin) => !samePin(pin.name, name));
}

/** A pin's roll as the dialog makes it, with no willpower spent. */
export const pinSetup = (pin: ScenePin): RollSetup => ({ ...pin.choices, willpower: false });

/** "Attack: 4 dice", "Soak: 1 die", "Attack: no dice". */
export function pinText(name: string, dice: number): string {
  if (dice <= 0) return `${name}: no dice`;
  return `${name}: ${dice} ${dice === 1 ? 'die' : 'dice'}`;
}
