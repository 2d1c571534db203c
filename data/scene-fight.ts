/**
 * The fight as the scene's entry keeps it: the round and whose turn it is on the entry, each
 * member's initiative and whether they have had their turn on the member. Every tab reads the
 * fight from the entry, and each step of it is one change of the entry.
 */
import type { Fight, FightStep } from './fight-round';
import { rollOf } from './fight-round';
import { type SceneEntry, type SceneMemberEntry, withEntryOrder } from './scene-members';

const roundOf = (entry: SceneEntry) =>
  typeof entry.round === 'number' && Number.isInteger(entry.round) && entry.round > 0
    ? entry.round
    : 0;

/** Whose turn the entry holds, as `fightOf` reads it. */
export function turnOf(entry: SceneEntry): string | undefined {
  return roundOf(entry) > 0 && entry.members.some((member) => member.key === entry.turn)
    ? entry.turn
    : undefined;
}

/**
 * The fight the entry holds. A round that is no whole number above 0 is no fight; a turn of
 * someone no longer in the scene is no one's, so "Next turn" passes it to the next in order.
 */
export function fightOf(entry: SceneEntry): Fight {
  const round =
    typeof entry.round === 'number' && Number.isInteger(entry.round) && entry.round > 0
      ? entry.round
      : 0;
  const turn =
    round > 0 && entry.members.some((member) => member.key === entry.turn) ? entry.turn : undefined;
  const acted: string[] = [];
  const rolls: { key: string; initiative: number }[] = [];
  for (const member of entry.members) {
    if (member.acted === true) acted.push(member.key);
    if (typeof member.initiative === 'number') {
      rolls.push({ key: member.key, initiative: member.initiative });
    }
  }
  return { round, turn, acted, rolls };
}

/** The member with the given initiative and turn had; the same member when they already match. */
function withFightFields(
  member: SceneMemberEntry,
  initiative: number | undefined,
  acted: boolean,
): SceneMemberEntry {
  if (member.initiative === initiative && (member.acted === true) === acted) return member;
  const { initiative: _initiative, acted: _acted, ...rest } = member;
  return {
    ...rest,
    ...(initiative !== undefined ? { initiative } : {}),
    ...(acted ? { acted: true } : {}),
  };
}

/** The entry with its round and turn; a field with nothing to say is left out. */
function withRoundAndTurn(entry: SceneEntry, round: number, turn: string | undefined): SceneEntry {
  const { round: _round, turn: _turn, ...rest } = entry;
  return {
    ...rest,
    ...(round > 0 ? { round } : {}),
    ...(turn !== undefined ? { turn } : {}),
    members: entry.members,
  };
}

/**
 * The entry after one step of the fight: the members the step placed in its order, each with
 * their initiative and turn had, and the step's round and turn. A member who joined after the
 * step was taken (in another tab) keeps what they hold and follows.
 */
export function withFightStep(entry: SceneEntry, { fight, order }: FightStep): SceneEntry {
  const ordered = withEntryOrder(entry, order);
  const placed = new Set(order);
  const members = ordered.members.map((member) =>
    placed.has(member.key)
      ? withFightFields(member, rollOf(fight, member.key), fight.acted.includes(member.key))
      : member,
  );
  return withRoundAndTurn({ ...ordered, members }, fight.round, fight.turn);
}

/** "End fight": no round, no turn, no initiatives; the order and the pins stay. */
export function withoutFight(entry: SceneEntry): SceneEntry {
  const members = entry.members.map((member) => withFightFields(member, undefined, false));
  return withRoundAndTurn({ ...entry, members }, 0, undefined);
}
