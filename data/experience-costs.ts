/**
 * What raising a trait by one dot costs in experience, by the game's anniversary-edition table,
 * and how far a trait may go: attributes, abilities and disciplines to the generation's
 * `maxTraitRating`, virtues, the road and willpower to 10. Backgrounds are the storyteller's,
 * never bought.
 */
import { clanDisciplineLists, necromancyPaths, thaumaturgyPaths } from './discipline-lists';
import { asMapping, displayText, hasMember, memberMapping, ratingOf } from './document-values';
import { generationToBloodPool } from './generation-table';
import { capitalize, toSnakeCase } from './text-forms';

/** Where a raised rating lives: a group of a part of the document, and its key there. */
export type RaiseTarget = { part: string; group: string; key: string };

export type TraitKind = 'attribute' | 'ability' | 'discipline' | 'virtue' | 'road' | 'willpower';

/** One dot more on one trait: its label, the rating before, the price and why it may not be had. */
export type Raise = {
  target: RaiseTarget;
  kind: TraitKind;
  name: string;
  current: number;
  cost: number;
  limit: number;
  /** Undefined when the raise can be bought now. */
  problem?: string;
};

/** The trait limit for a generation outside the table (a file written elsewhere). */
const defaultTraitLimit = 5;

/** Virtues, the road and willpower stop here whatever the generation. */
const fixedLimit = 10;

const primaryPaths: Readonly<Record<string, string>> = {
  tremere: thaumaturgyPaths[0],
  giovanni: necromancyPaths[0],
};

const secondaryPaths: readonly string[] = [
  ...thaumaturgyPaths.slice(1),
  ...necromancyPaths.slice(1),
];

/** The paths a "New path" can start: every secondary path of either magic. */
export const newPathKeys = secondaryPaths;

type DisciplineStanding = 'clan' | 'path' | 'caitiff' | 'other';

/** How the clan (its key) counts a discipline or path; an unknown clan counts each as other. */
export function disciplineStanding(clan: string, key: string): DisciplineStanding {
  const own: readonly string[] = hasMember(clanDisciplineLists, clan)
    ? clanDisciplineLists[clan as keyof typeof clanDisciplineLists]
    : [];
  // the clanless have no clan disciplines: every one, paths too, costs them alike
  if (clan === 'caitiff') return 'caitiff';
  if (own.includes(key) || primaryPaths[clan] === key) return 'clan';
  return secondaryPaths.includes(key) ? 'path' : 'other';
}

/** The experience one more dot costs at the current rating. */
export function raiseCost(kind: TraitKind, current: number, standing?: DisciplineStanding): number {
  switch (kind) {
    case 'attribute':
      return current * 4;
    case 'ability':
      return current === 0 ? 3 : current * 2;
    case 'discipline':
      if (standing === 'path') return current === 0 ? 7 : current * 4;
      if (current === 0) return 10;
      return current * (standing === 'clan' ? 5 : standing === 'caitiff' ? 6 : 7);
    case 'virtue':
    case 'road':
      return current * 2;
    case 'willpower':
      return current;
  }
}

/** The clan's table key from the sheet's clan text ("Followers Of Set" gives followers_of_set). */
export function clanKeyOf(sheet: unknown): string {
  return toSnakeCase(displayText(memberMapping(asMapping(sheet), 'personalDetails')?.clan));
}

/** The generation's `maxTraitRating`; 5 where the stored generation has no row. */
export function traitLimitOf(sheet: unknown): number {
  const generation = memberMapping(asMapping(sheet), 'personalDetails')?.generation;
  const row =
    typeof generation === 'number' || typeof generation === 'string'
      ? generationToBloodPool(generation)
      : undefined;
  return row?.maxTraitRating ?? defaultTraitLimit;
}

const groupsOf: readonly (readonly [string, TraitKind, readonly string[]])[] = [
  ['attributes', 'attribute', ['physical', 'social', 'mental']],
  ['abilities', 'ability', ['talents', 'skills', 'knowledges']],
  ['advantages', 'discipline', ['disciplines']],
  ['advantages', 'virtue', ['virtues']],
];

/** The kind of trait a target names, or undefined when experience does not buy it. */
export function kindOf(target: RaiseTarget): TraitKind | undefined {
  if (target.part === 'extras') {
    if (target.group === 'road' && target.key === 'road_rating') return 'road';
    if (target.group === 'willpower' && target.key === 'permanent_willpower') return 'willpower';
    return undefined;
  }
  const entry = groupsOf.find(
    ([part, , groups]) => part === target.part && groups.includes(target.group),
  );
  return entry?.[1];
}

/** The label a trait has in the spend list and the log. */
function nameOf(sheet: unknown, target: RaiseTarget, kind: TraitKind): string {
  if (kind === 'willpower') return 'Willpower';
  if (kind === 'road') {
    const road = memberMapping(memberMapping(asMapping(sheet), 'extras'), 'road');
    return capitalize(displayText(road?.roadName)) || 'Road';
  }
  return capitalize(target.key);
}

/** The stored rating of a target: 0 when the key is not there yet, undefined when no number. */
export function ratingAt(sheet: unknown, target: RaiseTarget): number | undefined {
  const group = memberMapping(memberMapping(asMapping(sheet), target.part), target.group);
  if (!group || !hasMember(group, target.key)) return 0;
  return ratingOf(group[target.key]);
}

/**
 * One dot more on the target with its price against `unspent`, or undefined when experience
 * does not buy that trait or its rating is no number.
 */
export function raiseOf(sheet: unknown, target: RaiseTarget, unspent: number): Raise | undefined {
  const kind = kindOf(target);
  const current = ratingAt(sheet, target);
  if (!kind || current === undefined) return undefined;
  const standing =
    kind === 'discipline' ? disciplineStanding(clanKeyOf(sheet), target.key) : undefined;
  const cost = raiseCost(kind, current, standing);
  const limit =
    kind === 'attribute' || kind === 'ability' || kind === 'discipline'
      ? traitLimitOf(sheet)
      : fixedLimit;
  const raise: Raise = { target, kind, name: nameOf(sheet, target, kind), current, cost, limit };
  if (current >= limit) raise.problem = `At its limit (${limit})`;
  else if (cost > unspent) raise.problem = `Needs ${cost} XP, ${unspent} unspent`;
  return raise;
}

/** "Dexterity 3 → 4": the change a raise writes to the log. */
export function raiseChange(raise: Pick<Raise, 'name' | 'current'>): string {
  return `${raise.name} ${raise.current} → ${raise.current + 1}`;
}

/** "Dexterity 3 → 4: 12 XP": a raise as the spend list offers it. */
export function raiseLabel(raise: Raise): string {
  return `${raiseChange(raise)}: ${raise.cost} XP`;
}

/**
 * Every trait of the sheet that experience can raise, in the sheet's order: attributes,
 * abilities, disciplines and paths, virtues, the road and permanent willpower. Keys that are not
 * in the app's own form are left out: the sheet's edits would store the raise beside them.
 */
export function raiseChoices(sheet: unknown, unspent: number): Raise[] {
  const doc = asMapping(sheet);
  const targets: RaiseTarget[] = [];
  for (const [part, , groups] of groupsOf) {
    for (const group of groups) {
      const ratings = memberMapping(memberMapping(doc, part), group) ?? {};
      for (const key of Object.keys(ratings)) {
        if (part === 'attributes' || toSnakeCase(key) === key) targets.push({ part, group, key });
      }
    }
  }
  const extras = memberMapping(doc, 'extras');
  if (memberMapping(extras, 'road'))
    targets.push({ part: 'extras', group: 'road', key: 'road_rating' });
  if (memberMapping(extras, 'willpower'))
    targets.push({ part: 'extras', group: 'willpower', key: 'permanent_willpower' });
  return targets
    .map((target) => raiseOf(sheet, target, unspent))
    .filter((raise): raise is Raise => raise !== undefined);
}
