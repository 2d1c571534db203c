/**
 * The health track's rules at the table: damage of a kind, healing, the order
 * of marked levels, the wound penalty and whether the character can act. Each
 * works on the track as stored (a mapping of level keys to level records) and
 * changes statuses only: names, penalties and any other member stay.
 */
import { asMapping, displayText, type Mapping, ratingOf, setMember } from './document-values';

export type DamageKind = 'bashing' | 'lethal' | 'aggravated';

export const damageKinds: readonly DamageKind[] = ['bashing', 'lethal', 'aggravated'];

const severity: Record<string, number> = { clear: 0, bashing: 1, lethal: 2, aggravated: 3 };

/** 0 for "clear", 1 to 3 for the damage kinds, undefined for a status the app does not know. */
function severityOf(status: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(severity, status) ? severity[status] : undefined;
}

const statusBySeverity = ['clear', 'bashing', 'lethal', 'aggravated'] as const;

/** The level keys whose records hold a known status, in the track's key order. */
function orderedKeys(track: Mapping): string[] {
  return Object.keys(track).filter((key) => {
    const level = asMapping(track[key]);
    return level !== undefined && severityOf(displayText(level.status)) !== undefined;
  });
}

function statusAt(track: Mapping, key: string): number {
  return severityOf(displayText(asMapping(track[key])?.status)) ?? 0;
}

/** A copy of the track with the given statuses written into the given levels. */
function withStatuses(track: Mapping, keys: readonly string[], levels: readonly number[]): Mapping {
  const copy: Mapping = { ...track };
  keys.forEach((key, index) => {
    const level = asMapping(track[key]) ?? {};
    const status = statusBySeverity[levels[index]];
    if (displayText(level.status) !== status) setMember(copy, key, { ...level, status });
  });
  return copy;
}

/**
 * The marked levels worst first from the top of the track, the clear ones after
 * them. Levels with a status the app does not know keep it and their place.
 */
export function orderTrack(track: Mapping): Mapping {
  const keys = orderedKeys(track);
  const levels = keys.map((key) => statusAt(track, key)).sort((a, b) => b - a);
  return withStatuses(track, keys, levels);
}

/**
 * Where damage of `kind` lands: the first clear level; on a track with none,
 * the first level lighter than it, where bashing counts as lethal. Undefined
 * when no level can take it.
 */
function landing(track: Mapping, kind: DamageKind): { key: string; status: number } | undefined {
  const keys = orderedKeys(track);
  const clear = keys.find((key) => statusAt(track, key) === 0);
  if (clear !== undefined) return { key: clear, status: severity[kind] };
  const status = Math.max(severity[kind], severity.lethal);
  const lighter = keys.find((key) => statusAt(track, key) < status);
  return lighter === undefined ? undefined : { key: lighter, status };
}

/** Whether damage of `kind` would change the track. */
export function canTakeDamage(track: Mapping, kind: DamageKind): boolean {
  return landing(track, kind) !== undefined;
}

/** The track after one level of `kind` damage, ordered; undefined when nothing would change. */
export function takeDamage(track: Mapping, kind: DamageKind): Mapping | undefined {
  const target = landing(track, kind);
  if (!target) return undefined;
  return orderTrack(withStatuses(track, [target.key], [target.status]));
}

/** Whether any level holds damage. */
export function hasDamage(track: Mapping): boolean {
  return orderedKeys(track).some((key) => statusAt(track, key) > 0);
}

/**
 * The track with one level of the lightest damage present cleared (the lowest
 * such level), ordered again; undefined when there is no damage to heal.
 */
export function healDamage(track: Mapping): Mapping | undefined {
  const damaged = orderedKeys(track).filter((key) => statusAt(track, key) > 0);
  if (damaged.length === 0) return undefined;
  const lightest = Math.min(...damaged.map((key) => statusAt(track, key)));
  const lowest = damaged.filter((key) => statusAt(track, key) === lightest).pop() as string;
  return orderTrack(withStatuses(track, [lowest], [0]));
}

/** Blood one heal costs: bashing or lethal heals for one point, aggravated for five. */
export const healBlood = { light: 1, aggravated: 5 } as const;

/**
 * The blood the next heal costs: one while any bashing or lethal level is marked (the lightest
 * heals first), five once only aggravated damage is; undefined with no damage.
 */
export function healCost(track: Mapping): number | undefined {
  const marked = orderedKeys(track)
    .map((key) => statusAt(track, key))
    .filter((level) => level > 0);
  if (marked.length === 0) return undefined;
  return Math.min(...marked) === severity.aggravated ? healBlood.aggravated : healBlood.light;
}

const woundLevels = ['1', '2', '3', '4', '5', '6'];

/** The dice the wounds take off: the penalty of the deepest damaged level of "1" to "6"; 0 for "none". */
export function woundPenalty(track: Mapping | undefined): number {
  if (!track) return 0;
  const deepest = woundLevels.filter((key) => statusAt(track, key) > 0).pop();
  if (deepest === undefined) return 0;
  const penalty = ratingOf(asMapping(track[deepest])?.penalty) ?? 0;
  return Math.max(0, -penalty);
}

/** "Wound penalty: -2", or "Wound penalty: none". */
export function woundPenaltyText(track: Mapping | undefined): string {
  const penalty = woundPenalty(track);
  return `Wound penalty: ${penalty > 0 ? `-${penalty}` : 'none'}`;
}

// Levels "7" to "9" are incapacitated, torpor and final death by their place; a file may name them otherwise
const outOfActionLevels = ['7', '8', '9'];

/** False once level "7", "8" or "9" holds damage, whatever the level is named. */
export function canAct(track: Mapping | undefined): boolean {
  if (!track) return true;
  return !outOfActionLevels.some((key) => statusAt(track, key) > 0);
}
