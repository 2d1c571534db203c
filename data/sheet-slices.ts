import type {
  AbilityGroups,
  AdvantageGroups,
  AttributeGroups,
  Extras,
  PersonalDetails,
} from './character-data';
import {
  asMapping,
  displayText,
  hasMember,
  type Mapping,
  memberMapping,
  type Tolerant,
} from './document-values';
import { toSnakeCase } from './text-forms';

/*
 * The sheet's sections read their slice of a loaded document here, so the screen and the paper
 * show the same fields and columns from the same document.
 */

/** The description's labels: three columns of two. */
export const descriptionColumns = [
  ['Name', 'Generation'],
  ['Nature', 'Demeanor'],
  ['Clan', 'Concept'],
] as const;

export const attributeColumns = ['Physical', 'Social', 'Mental'] as const;
export const abilityColumns = ['Talents', 'Skills', 'Knowledges'] as const;
export const advantageColumns = ['Disciplines', 'Backgrounds', 'Virtues'] as const;

export type DescriptionField = { label: string; key: string; value: unknown; text: string };

/** The labelled field, or undefined when the document lacks it (a file written elsewhere may). */
export function descriptionField(
  personalDetails: Tolerant<PersonalDetails> | undefined,
  label: string,
): DescriptionField | undefined {
  const details = asMapping(personalDetails);
  const key = toSnakeCase(label);
  if (!details || !hasMember(details, key)) return undefined;
  return { label, key, value: details[key], text: displayText(details[key]) };
}

/** The notes' text, or undefined when the document holds no notes member. */
export function notesText(
  personalDetails: Tolerant<PersonalDetails> | undefined,
): string | undefined {
  return descriptionField(personalDetails, 'Notes')?.text;
}

export type TraitColumnSlice = {
  title: string;
  /** The group's key in the document, e.g. "physical". */
  category: string;
  /** Undefined when the document lacks the group: the title stands alone. */
  traits: Mapping | undefined;
};

type TraitGroups = Tolerant<AttributeGroups> | Tolerant<AbilityGroups> | Tolerant<AdvantageGroups>;

/** The rated section's columns in the given order, each with its group of ratings. */
export function traitColumns(
  groups: TraitGroups | undefined,
  titles: readonly string[],
): TraitColumnSlice[] {
  const mapping = asMapping(groups);
  return titles.map((title) => {
    const category = title.toLowerCase();
    return { title, category, traits: memberMapping(mapping, category) };
  });
}

export type ExtrasSlices = {
  /** The extras themselves, undefined when the document holds none. */
  groups: Mapping | undefined;
  road: Mapping | undefined;
  willpower: Mapping | undefined;
  bloodPool: Mapping | undefined;
  health: Mapping | undefined;
  roadName: string;
};

/** The extras' groups, each undefined when the document lacks it or holds another kind. */
export function extrasSlices(extras: Tolerant<Extras> | undefined): ExtrasSlices {
  const groups = asMapping(extras);
  const road = memberMapping(groups, 'road');
  return {
    groups,
    road,
    willpower: memberMapping(groups, 'willpower'),
    bloodPool: memberMapping(groups, 'blood_pool'),
    health: memberMapping(groups, 'health'),
    roadName: displayText(road?.roadName),
  };
}
