/**
 * The edits of merits, flaws, specialties and experience, as plain functions over a document:
 * each gives the next document, sharing every part it did not touch, or undefined when it does
 * not apply. A part that held the wrong kind is replaced by what the sheet showed, with the
 * change; a part that was never written is appended to `extras` when first written.
 */
import {
  experienceOf,
  type ExperienceLogEntry,
  meritsOf,
  type MeritGroup,
  advancementEntryLimit,
  specialtiesOf,
} from './advancement-parts';
import { hasMember, type Mapping, memberMapping, setMember } from './document-values';
import { type Raise, raiseChange } from './experience-costs';

/** "2026-12-31": the day in the device's own time zone. */
export function localDateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The document with `extras[key]` set; undefined when it holds no extras to set it in. */
function withExtrasPart(doc: Mapping, key: string, value: unknown): Mapping | undefined {
  const extras = memberMapping(doc, 'extras');
  if (!extras) return undefined;
  const nextExtras = { ...extras };
  setMember(nextExtras, key, value);
  const next = { ...doc };
  setMember(next, 'extras', nextExtras);
  return next;
}

/** Sets a merit's or flaw's points (a whole number 1 to 7) under its key. */
export function setMeritIn(
  doc: Mapping,
  group: MeritGroup,
  key: string,
  points: number,
): Mapping | undefined {
  if (!Number.isInteger(points) || points < 1 || points > 7) return undefined;
  const merits = { ...meritsOf(memberMapping(doc, 'extras'), group) };
  if (!hasMember(merits, key) && Object.keys(merits).length >= advancementEntryLimit) {
    return undefined;
  }
  setMember(merits, key, points);
  return withExtrasPart(doc, group, merits);
}

/** Removes a merit or flaw; undefined when it is not there. */
export function deleteMeritIn(doc: Mapping, group: MeritGroup, key: string): Mapping | undefined {
  const merits = meritsOf(memberMapping(doc, 'extras'), group);
  if (!hasMember(merits, key)) return undefined;
  const rest = { ...merits };
  delete rest[key];
  return withExtrasPart(doc, group, rest);
}

/**
 * Sets a trait's specialty; a blank text clears it. A group left without specialties is
 * dropped. Clearing one that is not there gives the document unchanged, so an untouched file
 * keeps its bytes.
 */
export function setSpecialtyIn(
  doc: Mapping,
  group: string,
  key: string,
  text: string,
): Mapping | undefined {
  const specialties = specialtiesOf(memberMapping(doc, 'extras'));
  const texts = { ...(hasMember(specialties, group) ? specialties[group] : {}) };
  const shown = text.trim();
  if (shown === '') {
    if (!hasMember(texts, key)) return doc;
    delete texts[key];
  } else {
    if (!hasMember(texts, key) && Object.keys(texts).length >= advancementEntryLimit) {
      return undefined;
    }
    setMember(texts, key, shown);
  }
  const next = { ...specialties };
  if (Object.keys(texts).length > 0) setMember(next, group, texts);
  else delete next[group];
  return withExtrasPart(doc, 'specialties', next);
}

const logWith = (log: readonly ExperienceLogEntry[], entry: ExperienceLogEntry) =>
  // the oldest lines give way, so the log never grows past what the sheet reads
  [...log, entry].slice(-advancementEntryLimit);

/** Adds earned experience (1 to 50) with its log line: the note, or "Experience". */
export function addExperienceIn(
  doc: Mapping,
  amount: number,
  note: string,
  date: string,
): Mapping | undefined {
  if (!Number.isInteger(amount) || amount < 1 || amount > 50) return undefined;
  const { earned, spent, log } = experienceOf(memberMapping(doc, 'extras'));
  const change = note.trim() || 'Experience';
  return withExtrasPart(doc, 'experience', {
    earned: earned + amount,
    spent,
    log: logWith(log, { date, change, amount }),
  });
}

/** Records a bought raise: its cost spent, and its log line with the cost as a negative amount. */
export function recordSpendIn(doc: Mapping, raise: Raise, date: string): Mapping | undefined {
  const { earned, spent, log } = experienceOf(memberMapping(doc, 'extras'));
  return withExtrasPart(doc, 'experience', {
    earned,
    spent: spent + raise.cost,
    log: logWith(log, { date, change: raiseChange(raise), amount: -raise.cost }),
  });
}

/** The last spend of the log: where it stands, its trait's label and the rating it reached. */
export type LastSpend = { index: number; name: string; raisedTo: number; cost: number };

const changePattern = /^(.*) (\d+) → (\d+)$/;

/** The newest log line that spent experience on a raise, if any. */
export function lastSpendOf(doc: Mapping): LastSpend | undefined {
  const { log } = experienceOf(memberMapping(doc, 'extras'));
  for (let index = log.length - 1; index >= 0; index--) {
    const entry = log[index];
    if (entry.amount >= 0) continue;
    const match = changePattern.exec(entry.change);
    if (!match) return undefined;
    return { index, name: match[1], raisedTo: Number(match[3]), cost: -entry.amount };
  }
  return undefined;
}

/** Takes a spend back out of the log and gives its points back. */
export function recordUndoIn(doc: Mapping, spend: LastSpend): Mapping | undefined {
  const { earned, spent, log } = experienceOf(memberMapping(doc, 'extras'));
  return withExtrasPart(doc, 'experience', {
    earned,
    spent: Math.max(spent - spend.cost, 0),
    log: log.filter((_, index) => index !== spend.index),
  });
}
