/**
 * The sheet controller's edits as plain functions over the held document:
 * each one either refuses or gives the next document, which shares every part
 * the edit did not touch. Saving and navigation live in the controller hook.
 */
import {
  addExperienceIn,
  deleteMeritIn,
  lastSpendOf,
  recordSpendIn,
  recordUndoIn,
  setMeritIn,
  setSpecialtyIn,
} from '@/data/advancement-edits';
import { experienceOf, type MeritGroup, unspentOf } from '@/data/advancement-parts';
import type { CharacterData } from '@/data/character-data';
import { fileKeyFits, fileKeyOf, nameTooLongNotice } from '@/data/character-file';
import {
  asMapping,
  hasMember,
  type Mapping,
  memberMapping,
  setMember,
} from '@/data/document-values';
import { raiseChoices, raiseOf, type RaiseTarget } from '@/data/experience-costs';
import { generationToBloodPool } from '@/data/generation-table';
import { toSnakeCase } from '@/data/text-forms';
import { applyTrackerChange, type TrackerChange } from '@/data/tracker-edits';
import { applyUndo, type UndoPatch } from '@/data/undo-patch';

/** A rating from its dialog; `specialty` only when the dialog's specialty text was changed. */
type RatingEdit = { name: string; value: number; category: string; specialty?: string };

export type SheetEdit =
  | { kind: 'description'; key: string; value: unknown }
  | ({ kind: 'attribute' } & RatingEdit)
  | ({ kind: 'ability' } & RatingEdit)
  | { kind: 'abilityDelete'; name: string; category: string }
  | ({ kind: 'advantage' } & RatingEdit)
  | { kind: 'advantageDelete'; name: string; category: string }
  | { kind: 'extra'; name: string; value: number; category: string }
  | { kind: 'roadName'; name: string }
  | { kind: 'health'; extras: unknown }
  /** A one-tap change of blood, temporary willpower or the health track. */
  | { kind: 'tracker'; change: TrackerChange }
  /** A merit or flaw added or given new points; the name as typed or the stored key. */
  | { kind: 'merit'; group: MeritGroup; name: string; points: number }
  | { kind: 'meritDelete'; group: MeritGroup; name: string }
  /** `date`: the local day, "2026-12-31", as the log line shows it. */
  | { kind: 'experienceAdd'; amount: number; note: string; date: string }
  /** One dot more on the target, paid for in experience. */
  | { kind: 'experienceSpend'; target: RaiseTarget; date: string }
  /** The last spend taken back: the trait one dot lower, its points unspent again. */
  | { kind: 'experienceUndo' }
  /** One change taken back: each member it touched that still holds what it left. */
  | { kind: 'undo'; patch: UndoPatch };

/** The next document, and what the controller logs before and after its save starts. */
export type AppliedEdit = { document: CharacterData; log?: string; logAfterSave?: string };

/** A refusal is logged; one with a notice also tells the user. */
export type EditOutcome = { refused: string; notice?: string } | AppliedEdit;

export const refusals = {
  description: 'Unable to find the description category in the character sheet.',
  attribute: 'Unable to find the attribute category in the character sheet.',
  abilityName: 'Ability name cannot be empty.',
  abilityCategory: 'Invalid or unrecognized ability category in the character sheet.',
  abilityDelete: 'Ability or category not found.',
  advantageName: 'Advantage name cannot be empty.',
  advantageCategory: 'Invalid or unrecognized advantage category in the character sheet.',
  advantageDelete: 'Advantage or category not found.',
  extrasName: 'Extras name cannot be empty.',
  extrasCategory: 'Invalid or unrecognized extras category in the character sheet.',
  nameEmpty: 'Character name cannot be empty.',
  nameTooLong: 'Character name is too long for a file name.',
  traitKeyEmpty: 'Trait name holds no letter or digit.',
  tracker: 'Nothing to change in the character sheet.',
  extrasMissing: 'Unable to find the extras in the character sheet.',
  meritName: 'Merit or flaw name cannot be empty.',
  meritPoints: 'Merit or flaw points must be a whole number from 1 to 7.',
  meritDelete: 'Merit or flaw not found.',
  experienceAmount: 'Experience to add must be a whole number from 1 to 50.',
  spendTrait: 'Experience cannot raise that trait.',
  undoNothing: 'No experience spend to undo.',
  undoMoved: 'The trait of the last spend no longer stands at its raised value.',
  undoOvertaken: 'Nothing to undo: every member the change touched was changed again since.',
} as const;

export const nothingToUndoNotice = 'No spend to undo';

/** An Undo whose change was overtaken everywhere it touched. */
export const nothingLeftToUndoNotice = 'Nothing to undo';

export const nameNeededNotice = 'A character needs a name';

export const traitNameNotice = 'A trait needs a name';

export const healthMissing = 'Something went wrong when updating health!';

const abilityCategories = ['talents', 'skills', 'knowledges'];

const isBlank = (name: string) => name.trim() === '';

/** A copy of the mapping with one member set; the member keeps its place. */
function withMember(mapping: Mapping, key: string, value: unknown): Mapping {
  const copy = { ...mapping };
  setMember(copy, key, value);
  return copy;
}

function withoutMember(mapping: Mapping, key: string): Mapping {
  const copy = { ...mapping };
  delete copy[key];
  return copy;
}

/**
 * A copy of `mapping` in which the mapping at `path` is replaced by `change` of
 * it; only the mappings along the path are copied. Steps that are missing are
 * created empty when `mayCreate`. Undefined when a step is missing and may not
 * be created, holds something that is no mapping (a document written
 * elsewhere, which must not be overwritten), or `change` declines.
 */
function updateAt(
  mapping: Mapping,
  path: readonly string[],
  mayCreate: boolean,
  change: (target: Mapping) => Mapping | undefined,
): Mapping | undefined {
  if (path.length === 0) return change(mapping);
  const [key, ...rest] = path;
  const child = hasMember(mapping, key) ? asMapping(mapping[key]) : mayCreate ? {} : undefined;
  const next = child && updateAt(child, rest, mayCreate, change);
  return next && withMember(mapping, key, next);
}

const asDocument = (mapping: Mapping) => mapping as unknown as CharacterData;

function applied(next: Mapping | undefined, refusal: string, logAfterSave?: string): EditOutcome {
  return next ? { document: asDocument(next), logAfterSave } : { refused: refusal };
}

function setGeneration(doc: Mapping, value: unknown): Mapping | undefined {
  const next = updateAt(doc, ['personalDetails'], false, (details) =>
    hasMember(details, 'generation') ? withMember(details, 'generation', value) : undefined,
  );
  const row =
    typeof value === 'number' || typeof value === 'string'
      ? generationToBloodPool(value)
      : undefined;
  // A generation outside the table (only from documents edited elsewhere) keeps the pool as it is.
  if (!next || !row) return next;
  const withPool = updateAt(next, ['extras', 'blood_pool'], false, (pool) =>
    withMember(
      withMember(pool, 'maximum_blood_pool', row.maximum_blood_pool),
      'bloodPointPerTurn',
      row.bloodPointsPerTurn,
    ),
  );
  return withPool ?? next;
}

function setTrait(doc: Mapping, part: string, edit: RatingEdit, mayCreate: boolean) {
  const key = toSnakeCase(edit.name);
  const next = updateAt(doc, [part, edit.category], mayCreate, (group) =>
    withMember(group, key, edit.value),
  );
  return next && withSpecialty(next, edit, key);
}

/** The rating's specialty as the dialog left it; the document unchanged when it was not touched. */
function withSpecialty(doc: Mapping, edit: RatingEdit, key: string): Mapping | undefined {
  return edit.specialty === undefined
    ? doc
    : setSpecialtyIn(doc, edit.category, key, edit.specialty);
}

function deleteTrait(doc: Mapping, part: string, name: string, category: string, refusal: string) {
  const next = updateAt(doc, [part, category], false, (group) =>
    hasMember(group, name) ? withoutMember(group, name) : undefined,
  );
  // the trait's specialty goes with it
  return applied(
    next && setSpecialtyIn(next, category, name, ''),
    refusal,
    `Deleted ${name} from ${category}`,
  );
}

/**
 * The edit applied to a copy of the document, or its refusal. The document
 * passed in is never changed. An edit that would leave the name without a file
 * key is refused: its file could be neither listed usefully nor opened again.
 */
export function editSheet(sheet: CharacterData, edit: SheetEdit): EditOutcome {
  const outcome = applyEdit(sheet, edit);
  if (!('document' in outcome)) return outcome;
  const fileKey = fileKeyOf(outcome.document);
  if (fileKey === '') return { refused: refusals.nameEmpty, notice: nameNeededNotice };
  if (!fileKeyFits(fileKey)) return { refused: refusals.nameTooLong, notice: nameTooLongNotice };
  return outcome;
}

/** Why a typed trait name gives no key, or undefined when it gives one. */
function nameless(name: string, blankRefusal: string): EditOutcome | undefined {
  if (isBlank(name)) return { refused: blankRefusal, notice: traitNameNotice };
  // punctuation or symbols only: the empty key would be a row without a name, and a second one
  // would replace the first
  if (toSnakeCase(name) === '') return { refused: refusals.traitKeyEmpty, notice: traitNameNotice };
  return undefined;
}

function applyEdit(sheet: CharacterData, edit: SheetEdit): EditOutcome {
  const doc = sheet as unknown as Mapping;
  switch (edit.kind) {
    case 'description': {
      if (edit.key === 'generation')
        return applied(setGeneration(doc, edit.value), refusals.description);
      const next = updateAt(doc, ['personalDetails'], false, (details) =>
        hasMember(details, edit.key) ? withMember(details, edit.key, edit.value) : undefined,
      );
      return applied(next, refusals.description);
    }
    case 'attribute': {
      const next = updateAt(doc, ['attributes', edit.category], false, (group) =>
        withMember(group, edit.name, edit.value),
      );
      return applied(next && withSpecialty(next, edit, edit.name), refusals.attribute);
    }
    case 'ability':
      return (
        nameless(edit.name, refusals.abilityName) ??
        applied(
          setTrait(doc, 'abilities', edit, abilityCategories.includes(edit.category)),
          refusals.abilityCategory,
        )
      );
    case 'abilityDelete':
      return deleteTrait(doc, 'abilities', edit.name, edit.category, refusals.abilityDelete);
    case 'advantage':
      return (
        nameless(edit.name, refusals.advantageName) ??
        applied(setTrait(doc, 'advantages', edit, true), refusals.advantageCategory)
      );
    case 'advantageDelete':
      return deleteTrait(doc, 'advantages', edit.name, edit.category, refusals.advantageDelete);
    case 'extra':
      if (isBlank(edit.name)) return { refused: refusals.extrasName };
      return applied(setTrait(doc, 'extras', edit, true), refusals.extrasCategory);
    case 'roadName':
      if (isBlank(edit.name)) return { refused: refusals.extrasName };
      return applied(
        updateAt(doc, ['extras', 'road'], true, (road) =>
          withMember(road, 'roadName', toSnakeCase(edit.name)),
        ),
        refusals.extrasCategory,
      );
    case 'health': {
      const health = asMapping(edit.extras)?.health;
      const next = updateAt(doc, ['extras'], false, (extras) =>
        hasMember(extras, 'health') ? withMember(extras, 'health', health) : undefined,
      );
      // never refused: without a track the unchanged document is still saved
      return next ? { document: asDocument(next) } : { document: sheet, log: healthMissing };
    }
    case 'tracker': {
      const next = applyTrackerChange(sheet, edit.change);
      return next ? { document: next } : { refused: refusals.tracker };
    }
    case 'merit': {
      if (isBlank(edit.name) || toSnakeCase(edit.name) === '')
        return { refused: refusals.meritName, notice: traitNameNotice };
      if (!memberMapping(doc, 'extras')) return { refused: refusals.extrasMissing };
      return applied(
        setMeritIn(doc, edit.group, toSnakeCase(edit.name), edit.points),
        refusals.meritPoints,
      );
    }
    case 'meritDelete':
      return applied(
        deleteMeritIn(doc, edit.group, edit.name),
        refusals.meritDelete,
        `Deleted ${edit.name} from ${edit.group}`,
      );
    case 'experienceAdd':
      if (!memberMapping(doc, 'extras')) return { refused: refusals.extrasMissing };
      return applied(
        addExperienceIn(doc, edit.amount, edit.note, edit.date),
        refusals.experienceAmount,
      );
    case 'experienceSpend':
      return spendExperience(sheet, edit.target, edit.date);
    case 'experienceUndo':
      return undoLastSpend(sheet);
    case 'undo': {
      const { document, undone } = applyUndo(sheet, edit.patch);
      return undone > 0
        ? { document, logAfterSave: `Undid ${undone} of ${edit.patch.length} changes` }
        : { refused: refusals.undoOvertaken, notice: nothingLeftToUndoNotice };
    }
  }
}

/** The rating edit that stores `value` at the target, as its own dialog would. */
function ratingEditAt(target: RaiseTarget, value: number): SheetEdit {
  const rating = { name: target.key, value, category: target.group };
  switch (target.part) {
    case 'attributes':
      return { kind: 'attribute', ...rating };
    case 'abilities':
      return { kind: 'ability', ...rating };
    case 'advantages':
      return { kind: 'advantage', ...rating };
    default:
      return { kind: 'extra', ...rating };
  }
}

const unspentIn = (sheet: CharacterData) =>
  unspentOf(experienceOf(memberMapping(sheet as unknown as Mapping, 'extras')));

function spendExperience(sheet: CharacterData, target: RaiseTarget, date: string): EditOutcome {
  if (target.key === '') return { refused: refusals.traitKeyEmpty, notice: traitNameNotice };
  if (!memberMapping(sheet as unknown as Mapping, 'extras')) {
    return { refused: refusals.extrasMissing };
  }
  const raise = raiseOf(sheet, target, unspentIn(sheet));
  if (!raise) return { refused: refusals.spendTrait };
  if (raise.problem) return { refused: raise.problem, notice: raise.problem };
  const raised = applyEdit(sheet, ratingEditAt(target, raise.current + 1));
  if (!('document' in raised)) return raised;
  return applied(
    recordSpendIn(raised.document as unknown as Mapping, raise, date),
    refusals.extrasMissing,
  );
}

function undoLastSpend(sheet: CharacterData): EditOutcome {
  const doc = sheet as unknown as Mapping;
  const spend = lastSpendOf(doc);
  if (!spend) return { refused: refusals.undoNothing, notice: nothingToUndoNotice };
  const raise = raiseChoices(sheet, 0).find(
    ({ name, current }) => name === spend.name && current === spend.raisedTo,
  );
  if (!raise) {
    return {
      refused: refusals.undoMoved,
      notice: `${spend.name} no longer stands at ${spend.raisedTo}`,
    };
  }
  const { target } = raise;
  // a discipline bought new goes again, as before it was bought
  const lowered =
    raise.kind === 'discipline' && spend.raisedTo === 1
      ? applyEdit(sheet, { kind: 'advantageDelete', name: target.key, category: target.group })
      : applyEdit(sheet, ratingEditAt(target, spend.raisedTo - 1));
  if (!('document' in lowered)) return lowered;
  return applied(
    recordUndoIn(lowered.document as unknown as Mapping, spend),
    refusals.extrasMissing,
  );
}
