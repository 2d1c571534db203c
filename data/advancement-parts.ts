/**
 * The merits, flaws, specialties and experience of a sheet, read tolerantly: a part that holds
 * the wrong kind (written elsewhere) reads as empty, and stays in the file as it is until the
 * user changes that part.
 */
import { asMapping, hasMember, type Mapping, memberMapping } from './document-values';

export type MeritGroup = 'merits' | 'flaws';

export const meritGroups: readonly MeritGroup[] = ['merits', 'flaws'];

/** The points a merit or flaw may be worth. */
export const meritPoints = [1, 2, 3, 4, 5, 6, 7] as const;

/** The trait groups a specialty can belong to, each a member of `extras.specialties`. */
export const specialtyGroups = [
  'physical',
  'social',
  'mental',
  'talents',
  'skills',
  'knowledges',
  'disciplines',
  'backgrounds',
  'virtues',
] as const;

/** The groups whose value dialog offers a specialty (virtues take none there). */
const specialtyFieldGroups: readonly string[] = specialtyGroups.filter(
  (group) => group !== 'virtues',
);

/** Whether a trait of the group can be given a specialty in its value dialog. */
export function hasSpecialtyField(group: string): boolean {
  return specialtyFieldGroups.includes(group);
}

/** A rating from which a trait may have a specialty. */
export const specialtyFrom = 4;

export type ExperienceLogEntry = { date: string; change: string; amount: number };

export type Experience = { earned: number; spent: number; log: ExperienceLogEntry[] };

/** The most entries a merit, flaw or specialty group, or the experience log, may hold. */
export const advancementEntryLimit = 1000;

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

const isCount = (value: unknown): value is number => isWhole(value) && value >= 0;

const fits = (count: number) => count <= advancementEntryLimit;

/** `extras.merits` or `extras.flaws`: key to points, or empty when it holds another kind. */
export function meritsOf(extras: Mapping | undefined, group: MeritGroup): Record<string, number> {
  const merits = memberMapping(extras, group);
  if (!merits) return {};
  const keys = Object.keys(merits);
  if (!fits(keys.length) || !keys.every((key) => isCount(merits[key]))) return {};
  return merits as Record<string, number>;
}

/** The sum of a merit group's points. */
export function pointsOf(merits: Record<string, number>): number {
  return Object.values(merits).reduce((sum, points) => sum + points, 0);
}

export type Specialties = Record<string, Record<string, string>>;

/** `extras.specialties`: group to trait key to text, or empty when it holds another kind. */
export function specialtiesOf(extras: Mapping | undefined): Specialties {
  const specialties = memberMapping(extras, 'specialties');
  if (!specialties) return {};
  const groups = Object.keys(specialties);
  if (!fits(groups.length)) return {};
  for (const group of groups) {
    const texts = asMapping(specialties[group]);
    if (!texts) return {};
    const keys = Object.keys(texts);
    if (!fits(keys.length) || !keys.every((key) => typeof texts[key] === 'string')) return {};
  }
  return specialties as Specialties;
}

/** The specialty of one trait, or undefined when it has none. */
export function specialtyOf(
  extras: Mapping | undefined,
  group: string,
  key: string,
): string | undefined {
  const texts = specialtiesOf(extras)[group];
  return texts && hasMember(texts, key) && texts[key] !== '' ? texts[key] : undefined;
}

/**
 * The specialties of the traits a roll names by their ids ("abilities/talents/brawl"), in that
 * order, each once.
 */
export function rollSpecialties(sheet: unknown, ids: readonly string[]): string[] {
  const extras = memberMapping(asMapping(sheet), 'extras');
  const texts = ids
    .map((id) => id.split('/'))
    .map(([, group, key]) => (group && key ? specialtyOf(extras, group, key) : undefined))
    .filter((text): text is string => text !== undefined);
  return [...new Set(texts)];
}

/** "Brawl (Grappling)": a trait's label with its specialty, if it has one. */
export function withSpecialty(label: string, specialty: string | undefined): string {
  return specialty === undefined ? label : `${label} (${specialty})`;
}

const emptyExperience = (): Experience => ({ earned: 0, spent: 0, log: [] });

function isLogEntry(value: unknown): value is ExperienceLogEntry {
  const entry = asMapping(value);
  return (
    entry !== undefined &&
    typeof entry.date === 'string' &&
    typeof entry.change === 'string' &&
    isWhole(entry.amount)
  );
}

/** `extras.experience`, or none earned when it is absent or holds another kind. */
export function experienceOf(extras: Mapping | undefined): Experience {
  const experience = memberMapping(extras, 'experience');
  if (!experience) return emptyExperience();
  const { earned, spent, log } = experience;
  if (!isCount(earned) || !isCount(spent) || !Array.isArray(log)) return emptyExperience();
  if (!fits(log.length) || !log.every(isLogEntry)) return emptyExperience();
  return { earned, spent, log };
}

/** Whether the document holds an experience part at all (a file from before it reads without). */
export function holdsExperience(extras: Mapping | undefined): boolean {
  return extras !== undefined && hasMember(extras, 'experience');
}

/** Earned less spent; never below 0 on the sheet. */
export function unspentOf(experience: Experience): number {
  return Math.max(experience.earned - experience.spent, 0);
}

const entryCount = (value: unknown) =>
  Array.isArray(value) ? value.length : Object.keys(asMapping(value) ?? {}).length;

/**
 * Why an imported document's merits, flaws, specialties or experience log are too large, or
 * undefined when they fit.
 */
export function advancementSizeProblem(document: unknown): string | undefined {
  const extras = memberMapping(asMapping(document), 'extras');
  const parts: [string, unknown][] = meritGroups.map((group) => [group, extras?.[group]]);
  const specialties = memberMapping(extras, 'specialties');
  if (specialties) {
    parts.push(['specialties', specialties]);
    for (const group of Object.keys(specialties)) {
      parts.push([`specialties.${group}`, specialties[group]]);
    }
  }
  parts.push(['experience.log', memberMapping(extras, 'experience')?.log]);
  for (const [name, value] of parts) {
    const count = entryCount(value);
    if (!fits(count)) return `extras.${name} holds ${count} entries`;
  }
  return undefined;
}
