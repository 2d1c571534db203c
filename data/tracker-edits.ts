/**
 * The one-tap edits of play: blood and temporary willpower up or down by one,
 * damage of a kind, healing for blood. Each gives the next document, sharing
 * every part it did not touch, or undefined when the tap would change nothing
 * (a bound, a full or an unhurt track, too little blood to heal, a part the
 * document lacks).
 */
import type { CharacterData } from './character-data';
import { canTakeDamage, type DamageKind, healCost, healDamage, takeDamage } from './damage-track';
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
      return undefined;
    default:
      return takeDamage(group, change);
  }
}

/**
 * Why "Heal" cannot act on these `extras`: "no damage", or "needs 5 blood" when the pool holds
 * less than the heal costs; undefined when it can.
 */
export function healBound(extras: Mapping | undefined): string | undefined {
  const cost = healCost(memberMapping(extras, 'health') ?? {});
  if (cost === undefined) return 'no damage';
  const blood = bloodCount(memberMapping(extras, 'blood_pool'));
  return blood && blood.current >= cost ? undefined : `needs ${cost} blood`;
}

/** One level healed and its blood spent, in one change of `extras`. */
function heal(extras: Mapping): Mapping | undefined {
  const health = memberMapping(extras, 'health');
  const bloodPool = memberMapping(extras, 'blood_pool');
  const cost = health && healCost(health);
  const blood = bloodCount(bloodPool);
  if (!health || !bloodPool || cost === undefined || !blood || blood.current < cost)
    return undefined;
  const copy = { ...extras };
  setMember(copy, 'health', healDamage(health));
  const pool = { ...bloodPool };
  setMember(pool, 'current_blood_pool', blood.current - cost);
  setMember(copy, 'blood_pool', pool);
  return copy;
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
  const next =
    change === 'heal'
      ? updateAt(sheet as unknown as Mapping, ['extras'], heal)
      : updateAt(sheet as unknown as Mapping, ['extras', groupOf[change]], (group) =>
          changeGroup(group, change),
        );
  return next as unknown as CharacterData | undefined;
}

/** Whether the tap would change the document whose `extras` these are. */
export function trackerAllows(extras: Mapping | undefined, change: TrackerChange): boolean {
  if (change === 'heal') return healBound(extras) === undefined;
  const group = memberMapping(extras, groupOf[change]);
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
    default:
      return canTakeDamage(group, change);
  }
}
