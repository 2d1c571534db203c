/**
 * Turns and rounds of a fight in the scene: who has rolled what, whose turn it is, who has had
 * theirs. Plain data, so that it can be kept beside the scene's list; the order itself is the
 * scene's.
 */
import type { CharacterData } from './character-data';
import { dexterityWits, rollInitiative } from './initiative';
import type { WordSource } from './roll-dice';
import { compareStandings, type InitiativeStanding, initiativeOrder } from './scene-order';
import { sheetCanAct } from './sheet-roll';

/** One member as the fight sees it, in the scene's order. */
export type FightMember = { key: string; name: string; sheet: CharacterData };

/** One member's initiative this round. */
export type FightRoll = { key: string; initiative: number };

export type Fight = {
  /** 0 while no fight runs. */
  round: number;
  /** Whose turn it is; undefined when no one can act. */
  turn: string | undefined;
  /** The members whose turn has passed this round. */
  acted: readonly string[];
  /** This round's initiatives; a member not listed has not rolled (a latecomer). */
  rolls: readonly FightRoll[];
};

export const noFight: Fight = { round: 0, turn: undefined, acted: [], rolls: [] };

/** A fight with its members placed: `order` is the scene's new order of keys. */
export type FightStep = { fight: Fight; order: string[] };

/** The initiative `key` rolled this round, if any. */
export function rollOf(fight: Fight, key: string): number | undefined {
  return fight.rolls.find((roll) => roll.key === key)?.initiative;
}

function standingOf(member: FightMember, fight: Fight): InitiativeStanding {
  return {
    key: member.key,
    name: member.name,
    initiative: rollOf(fight, member.key),
    dexterityWits: dexterityWits(member.sheet),
  };
}

/** The first member in order who has rolled, can act and has not had a turn this round. */
function nextUp(fight: Fight, members: readonly FightMember[]): string | undefined {
  return members.find(
    (member) =>
      rollOf(fight, member.key) !== undefined &&
      !fight.acted.includes(member.key) &&
      sheetCanAct(member.sheet),
  )?.key;
}

/**
 * "Roll initiative", and the start of every round after the first: everyone who can act rolls,
 * the order follows the rolls, the round's number goes up and the first in order has the turn.
 */
export function startRound(
  fight: Fight,
  members: readonly FightMember[],
  words: WordSource,
): FightStep {
  const rolls = members
    .filter((member) => sheetCanAct(member.sheet))
    .map((member) => ({
      key: member.key,
      initiative: rollInitiative(member.sheet, words).initiative,
    }));
  const rolled: Fight = { round: fight.round + 1, turn: undefined, acted: [], rolls };
  const order = initiativeOrder(members.map((member) => standingOf(member, rolled)));
  const ordered = order.map((key) => members.find((member) => member.key === key) as FightMember);
  return { fight: { ...rolled, turn: nextUp(rolled, ordered) }, order };
}

/**
 * "Next turn": the turn passes down the order to the next member who can act; after the last,
 * the next round starts with everyone rolling again. Without a fight, the first round starts.
 */
export function nextTurn(
  fight: Fight,
  members: readonly FightMember[],
  words: WordSource,
): FightStep {
  const order = members.map((member) => member.key);
  if (fight.round === 0) return startRound(fight, members, words);
  const acted =
    fight.turn === undefined || fight.acted.includes(fight.turn)
      ? fight.acted
      : [...fight.acted, fight.turn];
  const turn = nextUp({ ...fight, acted }, members);
  if (turn === undefined) return startRound(fight, members, words);
  return { fight: { ...fight, turn, acted }, order };
}

/**
 * One member's own roll (a latecomer's, or the Roll dialog's "Initiative"): it replaces their
 * last and puts them in their place, everyone else keeping theirs. A member who has had their
 * turn this round keeps it had; one rolled while no turn is held takes the turn.
 */
export function placeRoll(
  fight: Fight,
  members: readonly FightMember[],
  key: string,
  initiative: number,
): FightStep {
  const rolls = [...fight.rolls.filter((roll) => roll.key !== key), { key, initiative }];
  const placed: Fight = { ...fight, rolls };
  const self = members.find((member) => member.key === key);
  const others = members.filter((member) => member.key !== key);
  if (!self) return { fight: placed, order: others.map((member) => member.key) };
  const mine = standingOf(self, placed);
  const at = others.findIndex((other) => compareStandings(mine, standingOf(other, placed)) < 0);
  const ordered = [...others];
  ordered.splice(at === -1 ? others.length : at, 0, self);
  const turn =
    placed.round > 0 && placed.turn === undefined ? nextUp(placed, ordered) : placed.turn;
  return { fight: { ...placed, turn }, order: ordered.map((member) => member.key) };
}

/** Rolls one member alone and places them; undefined for a member who cannot act. */
export function rollOne(
  fight: Fight,
  members: readonly FightMember[],
  key: string,
  words: WordSource,
): FightStep | undefined {
  const member = members.find((candidate) => candidate.key === key);
  if (!member || !sheetCanAct(member.sheet)) return undefined;
  return placeRoll(fight, members, key, rollInitiative(member.sheet, words).initiative);
}

/** "Round 3", or nothing while no fight runs. */
export const roundText = (fight: Fight) => (fight.round > 0 ? `Round ${fight.round}` : '');
