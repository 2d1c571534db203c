import {
  experienceOf,
  holdsExperience,
  meritGroups,
  meritsOf,
  specialtiesOf,
  type Specialties,
  unspentOf,
  withSpecialty,
} from '@/data/advancement-parts';
import type { CharacterData } from '@/data/character-data';
import { woundPenaltyText } from '@/data/damage-track';
import {
  asMapping,
  displayText,
  hasMember,
  type Mapping,
  memberMapping,
  ratingOf,
} from '@/data/document-values';
import { capitalize, formatName, toSnakeCase } from '@/data/text-forms';
import { levelKeys, levelTexts } from '@/sheet/health-levels';

const descriptionLabels = ['Clan', 'Generation', 'Nature', 'Demeanor', 'Concept'] as const;
const attributeColumns = ['Physical', 'Social', 'Mental'] as const;
const abilityColumns = ['Talents', 'Skills', 'Knowledges'] as const;
const advantageColumns = ['Disciplines', 'Backgrounds', 'Virtues'] as const;

/**
 * "Strength 2": the sheet's label (with its specialty, "Brawl (Grappling) 4") and the rating as a
 * number, or the stored text when it is none.
 */
function traitText(key: string, value: unknown, specialty?: string): string {
  const rating = ratingOf(value);
  const shown = rating === undefined ? displayText(value) : String(rating);
  const label = withSpecialty(capitalize(key), specialty || undefined);
  return shown === '' ? label : `${label} ${shown}`;
}

/** One column as "Title: Trait 1, Trait 2", or nothing when no trait of it is kept. */
function columnText(
  title: string,
  mapping: Mapping | undefined,
  keep: (value: unknown) => boolean = () => true,
  specialties: Record<string, string> = {},
): string | undefined {
  const traits = Object.keys(mapping ?? {})
    .filter((key) => keep(mapping?.[key]))
    .map((key) =>
      traitText(key, mapping?.[key], hasMember(specialties, key) ? specialties[key] : undefined),
    );
  return traits.length > 0 ? `${title}: ${traits.join(', ')}` : undefined;
}

const ratedAboveZero = (value: unknown) => {
  const rating = ratingOf(value);
  return rating === undefined ? displayText(value) !== '' : rating > 0;
};

function columnsOf(
  root: Mapping,
  part: string,
  titles: readonly string[],
  keep?: (value: unknown) => boolean,
): (string | undefined)[] {
  const groups = memberMapping(root, part);
  const specialties: Specialties = specialtiesOf(memberMapping(root, 'extras'));
  return titles.map((title) => {
    const group = title.toLowerCase();
    const texts = hasMember(specialties, group) ? specialties[group] : undefined;
    return columnText(title, memberMapping(groups, group), keep, texts);
  });
}

/** "Merits: Eat Food (1) · Flaws: Nightmares (1)", the groups that hold any. */
function meritsText(extras: Mapping | undefined): string | undefined {
  const texts = meritGroups.flatMap((group) => {
    const merits = meritsOf(extras, group);
    const rows = Object.keys(merits).map((key) => `${capitalize(key)} (${merits[key]})`);
    return rows.length > 0 ? [`${capitalize(group)}: ${rows.join(', ')}`] : [];
  });
  return texts.length > 0 ? texts.join(' · ') : undefined;
}

/** "Experience: 8 unspent of 20", for a sheet that keeps experience. */
function experienceText(extras: Mapping | undefined): string | undefined {
  if (!holdsExperience(extras)) return undefined;
  const experience = experienceOf(extras);
  return `Experience: ${unspentOf(experience)} unspent of ${experience.earned}`;
}

function extrasTexts(extras: Mapping | undefined): string[] {
  const road = memberMapping(extras, 'road');
  const willpower = memberMapping(extras, 'willpower');
  const bloodPool = memberMapping(extras, 'blood_pool');
  const number = (value: unknown) => String(ratingOf(value) ?? 0);
  const texts = [
    `${capitalize(displayText(road?.roadName))} ${number(road?.road_rating)}`.trim(),
    `Willpower ${number(willpower?.permanent_willpower)} (${number(willpower?.temporary_willpower)})`,
  ];
  const perTurn = ratingOf(bloodPool?.bloodPointPerTurn);
  texts.push(
    `Blood Pool ${number(bloodPool?.current_blood_pool)} of ${number(bloodPool?.maximum_blood_pool)}` +
      (perTurn === undefined ? '' : ` (${perTurn} per turn)`),
  );
  return texts;
}

/**
 * The levels that are not clear, as "Hurt -1: lethal", and the wound penalty the sheet shows;
 * nothing when the track is unharmed.
 */
function healthText(health: Mapping | undefined): string | undefined {
  const damaged = levelKeys(health)
    .map((key) => levelTexts(health?.[key]))
    .filter((level) => level.status !== 'clear')
    .map(({ name, penalty, status }) =>
      [name, penalty]
        .filter(Boolean)
        .join(' ')
        .concat(`: ${status || 'no status'}`),
    );
  if (damaged.length === 0) return undefined;
  return `Health: ${damaged.join(', ')} · ${woundPenaltyText(health)}`;
}

/**
 * The sheet as a plain stat block for notes and chats: the name, the description in one line,
 * the attributes, the abilities rated above 0 and the advantages by column, the extras, and the
 * damaged health levels and the notes when there are any. Labels read as on the sheet.
 */
export function sheetStatBlock(sheet: CharacterData, fileKey = ''): string {
  const root = asMapping(sheet) ?? {};
  const details = memberMapping(root, 'personalDetails');
  const name = displayText(details?.name).trim() || formatName(fileKey);
  const description = descriptionLabels
    .filter((label) => details !== undefined && hasMember(details, toSnakeCase(label)))
    .map((label) => `${label}: ${displayText(details?.[toSnakeCase(label)])}`);
  const advantages = columnsOf(root, 'advantages', advantageColumns).filter(
    (text) => text !== undefined,
  );
  const notes = displayText(details?.notes).trim();
  const lines = [
    name,
    description.join(' · '),
    ...columnsOf(root, 'attributes', attributeColumns),
    ...columnsOf(root, 'abilities', abilityColumns, ratedAboveZero),
    [...advantages, ...extrasTexts(memberMapping(root, 'extras'))].join(' · '),
    meritsText(memberMapping(root, 'extras')),
    experienceText(memberMapping(root, 'extras')),
    healthText(memberMapping(memberMapping(root, 'extras'), 'health')),
    notes === '' ? undefined : `Notes: ${notes}`,
  ];
  return lines.filter((line) => line !== undefined && line !== '').join('\n');
}
