/**
 * The one-tap edits of play: blood and temporary willpower up or down by one,
 * damage of a kind, healing. Each gives the next document, sharing every part
 * it did not touch, or undefined when the tap would change nothing (a bound, a
 * full or an unhurt track, a part the document lacks).
 */
import type { CharacterData } from './character-data';
import { canTakeDamage, type DamageKind, hasDamage, healDamage, takeDamage } from './damage-track';
import { type Mapping, memberMapping, ratingOf, setMember } from './document-values';

export type TrackerChange =
  'spendBlood' | 'addBlood' | 'spendWillpower' | 'regainWillpower' | DamageKind | 'heal';

/** A count against its bound: the blood pool against its maximum, or temporary willpower against permanent. */
export type TrackerCount = { current: number; maximum: number };

/** The blood pool's count; the maximum is 10 where the document has none, as the sheet shows it. */
export function bloodCount(bloodPool: Mapping | undefined): TrackerCount | undefined {
  const current = ratingOf(bloodPool?.current_blood_pool);
  if (current === undefined) return undefined;
  return { current, maximum: Math.max(0, ratingOf(bloodPool?.maximum_blood_pool) ?? 10) };
}

/** Temporary willpower against permanent willpower. */
export function willpowerCount(willpower: Mapping | undefined): TrackerCount | undefined {
  const current = ratingOf(willpower?.temporary_willpower);
  const maximum = ratingOf(willpower?.permanent_willpower);
  return current === undefined || maximum === undefined ? undefined : { current, maximum };
}

/** One lower, down to 0; a count above its bound may always come down. */
export const canLower = (count: TrackerCount | undefined) => Boolean(count && count.current > 0);

/** One higher, up to the bound. */
export const canRaise = (count: TrackerCount | undefined) =>
  Boolean(count && count.current < count.maximum);

/** A copy of `mapping` with `change` applied at `path`; undefined when a step is missing or `change` declines. */
function updateAt(
  mapping: Mapping,
  path: readonly string[],
  change: (target: Mapping) => Mapping | undefined,
): Mapping | undefined {
  if (path.length === 0) return change(mapping);
  const [key, ...rest] = path;
  const child = memberMapping(mapping, key);
  const next = child && updateAt(child, rest, change);
  if (!next) return undefined;
  const copy = { ...mapping };
  setMember(copy, key, next);
  return copy;
}

function stepCount(
  group: Mapping,
  count: TrackerCount | undefined,
  key: string,
  step: 1 | -1,
): Mapping | undefined {
  if (!(step < 0 ? canLower(count) : canRaise(count)) || !count) return undefined;
  const copy = { ...group };
  setMember(copy, key, count.current + step);
  return copy;
}

function changeGroup(group: Mapping, change: TrackerChange): Mapping | undefined {
  switch (change) {
    case 'spendBlood':
    case 'addBlood':
      return stepCount(
        group,
        bloodCount(group),
        'current_blood_pool',
        change === 'addBlood' ? 1 : -1,
      );
    case 'spendWillpower':
    case 'regainWillpower':
      return stepCount(
        group,
        willpowerCount(group),
        'temporary_willpower',
        change === 'regainWillpower' ? 1 : -1,
      );
    case 'heal':
      return healDamage(group);
    default:
      return takeDamage(group, change);
  }
}

const groupOf: Record<TrackerChange, string> = {
  spendBlood: 'blood_pool',
  addBlood: 'blood_pool',
  spendWillpower: 'willpower',
  regainWillpower: 'willpower',
  bashing: 'health',
  lethal: 'health',
  aggravated: 'health',
  heal: 'health',
};

/** The `extras` group a change edits: "blood_pool", "willpower" or "health". */
export const trackerGroup = (change: TrackerChange) => groupOf[change];

/** The document after the tap, or undefined when it would change nothing. */
export function applyTrackerChange(
  sheet: CharacterData,
  change: TrackerChange,
): CharacterData | undefined {
  const next = updateAt(sheet as unknown as Mapping, ['extras', groupOf[change]], (group) =>
    changeGroup(group, change),
  );
  return next as unknown as CharacterData | undefined;
}

/** Whether the tap would change the given `extras` group (the slice a tracker button shows). */
export function trackerAllows(group: Mapping | undefined, change: TrackerChange): boolean {
  if (!group) return false;
  switch (change) {
    case 'spendBlood':
      return canLower(bloodCount(group));
    case 'addBlood':
      return canRaise(bloodCount(group));
    case 'spendWillpower':
      return canLower(willpowerCount(group));
    case 'regainWillpower':
      return canRaise(willpowerCount(group));
    case 'heal':
      return hasDamage(group);
    default:
      return canTakeDamage(group, change);
  }
}
