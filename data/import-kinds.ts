/**
 * The kind an imported document's members must have where the app reads them. A crafted file
 * could otherwise carry a rating of a billion into the Roll dialog, or notes nested so deep that
 * every later save of the character fails. A missing member is fine (the views read what is
 * there), and members the app never reads are held only to the depth limit. Every document the
 * generator builds and every edit writes passes.
 */
import type { CharacterData } from './character-data';
import { asMapping, hasMember, type Mapping } from './document-values';

/** The highest rating a file may hold; the largest the app writes is a blood pool of 100. */
export const ratingLimit = 100;

/** Objects and arrays nested deeper than this are refused; the app's own documents nest four. */
export const nestingLimit = 32;

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isRating: Check = (value) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= ratingLimit;
// an integer when generated, its decimal text once edited
const isGeneration: Check = (value) => isText(value) || Number.isSafeInteger(value);
// "" in the template, the list of character types once generated
const isTypeList: Check = (value) =>
  isText(value) || (Array.isArray(value) && value.every((entry) => isText(entry)));

const kindNames = new Map<Check, string>([
  [isText, 'text'],
  [isRating, `a whole number from 0 to ${ratingLimit}`],
  [isGeneration, 'text or a whole number'],
  [isTypeList, 'text or a list of texts'],
]);

const detailChecks: Record<string, Check> = {
  name: isText,
  embracedAt: isText,
  derangements: isText,
  ethnicity: isText,
  generation: isGeneration,
  nature: isText,
  demeanor: isText,
  weakness: isText,
  experience: isText,
  concept: isText,
  generationTypes: isTypeList,
  clan: isText,
  notes: isText,
};

const extrasChecks: Record<string, Record<string, Check>> = {
  road: { roadName: isText, road_rating: isRating, bearingEffect: isText },
  willpower: { permanent_willpower: isRating, temporary_willpower: isRating },
  blood_pool: {
    maximum_blood_pool: isRating,
    current_blood_pool: isRating,
    bloodPointPerTurn: isRating,
  },
};

const levelChecks: Record<string, Check> = { name: isText, penalty: isText, status: isText };

/** Parts whose every group maps trait keys to ratings. */
const ratedParts = ['attributes', 'abilities', 'advantages'] as const;

// a crafted key is quoted and cut short, so the log line stays readable
const pathOf = (...keys: string[]) =>
  keys
    .map((key) =>
      /^\w{1,40}$/.test(key) ? key : JSON.stringify(key.length > 40 ? key.slice(0, 40) + '…' : key),
    )
    .join('.');

/** Whether an object or array nests deeper than `limit`, found without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth > limit) return true;
    for (const member of Object.values(next)) pending.push([member, depth + 1]);
  }
  return false;
}

/** The first member of `mapping` that `checks` names and that fails its check. */
function wrongMember(mapping: Mapping, checks: Record<string, Check>, ...path: string[]) {
  for (const key of Object.keys(checks)) {
    const check = checks[key];
    if (hasMember(mapping, key) && !check(mapping[key])) {
      return `${pathOf(...path, key)} is not ${kindNames.get(check)}`;
    }
  }
  return undefined;
}

/** The member at `key` as a mapping; `false` when it is present but no mapping. */
function partOf(mapping: Mapping, key: string): Mapping | undefined | false {
  if (!hasMember(mapping, key)) return undefined;
  return asMapping(mapping[key]) ?? false;
}

/** Why a member of the document is of the wrong kind for its place, or undefined when none is. */
export function importKindProblem(document: CharacterData): string | undefined {
  const root = document as unknown as Mapping;
  if (nestsDeeperThan(root, nestingLimit)) return `a value nests deeper than ${nestingLimit}`;

  const details = asMapping(root.personalDetails)!;
  const detail = wrongMember(details, detailChecks, 'personalDetails');
  if (detail) return detail;

  for (const part of ratedParts) {
    const groups = partOf(root, part);
    if (groups === false) return `${part} is not an object`;
    for (const group of Object.keys(groups ?? {})) {
      const traits = asMapping(groups![group]);
      if (!traits) return `${pathOf(part, group)} is not an object`;
      const key = Object.keys(traits).find((trait) => !isRating(traits[trait]));
      if (key !== undefined) return `${pathOf(part, group, key)} is not ${kindNames.get(isRating)}`;
    }
  }

  const extras = partOf(root, 'extras');
  if (extras === false) return 'extras is not an object';
  if (!extras) return undefined;
  for (const group of Object.keys(extrasChecks)) {
    const members = partOf(extras, group);
    if (members === false) return `extras.${group} is not an object`;
    const wrong = members && wrongMember(members, extrasChecks[group], 'extras', group);
    if (wrong) return wrong;
  }
  const track = partOf(extras, 'health');
  if (track === false) return 'extras.health is not an object';
  for (const level of Object.keys(track ?? {})) {
    const entry = asMapping(track![level]);
    if (!entry) return `${pathOf('extras', 'health', level)} is not an object`;
    const wrong = wrongMember(entry, levelChecks, 'extras', 'health', level);
    if (wrong) return wrong;
  }
  return undefined;
}
