/**
 * The sheet controller's edits as plain functions over the held document:
 * each one either refuses (and leaves the document untouched) or changes the
 * document in place. Saving and navigation live in the controller hook.
 */
import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import {
  asMapping,
  displayText,
  hasMember,
  type Mapping,
  memberMapping,
  setMember,
} from '@/data/document-values';
import { generationToBloodPool } from '@/data/generation-table';
import { sanitizeFilename, toSnakeCase } from '@/data/text-forms';

export type SheetEdit =
  | { kind: 'description'; key: string; value: unknown }
  | { kind: 'attribute'; name: string; value: number; category: string }
  | { kind: 'ability'; name: string; value: number; category: string }
  | { kind: 'abilityDelete'; name: string; category: string }
  | { kind: 'advantage'; name: string; value: number; category: string }
  | { kind: 'advantageDelete'; name: string; category: string }
  | { kind: 'extra'; name: string; value: number; category: string }
  | { kind: 'roadName'; name: string }
  | { kind: 'health'; extras: unknown };

/** What an applied edit asks the controller to log, before and after the save starts. */
export type AppliedEdit = { log?: string; logAfterSave?: string };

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
} as const;

export const healthMissing = 'Something went wrong when updating health!';

const abilityCategories = ['talents', 'skills', 'knowledges'];

const isBlank = (name: string) => name.trim() === '';

function root(sheet: CharacterData): Mapping {
  return sheet as unknown as Mapping;
}

/**
 * The group `category` of the part `part`, created empty where it is missing
 * and creation is allowed. Undefined when the slot holds something that is no
 * mapping (a document written elsewhere), so nothing gets overwritten.
 */
function groupToWrite(
  mapping: Mapping,
  part: string,
  category: string,
  mayCreate: boolean,
): Mapping | undefined {
  if (!hasMember(mapping, part)) {
    if (!mayCreate) return undefined;
    setMember(mapping, part, {});
  }
  const parent = asMapping(mapping[part]);
  if (!parent) return undefined;
  if (!hasMember(parent, category)) {
    if (!mayCreate) return undefined;
    setMember(parent, category, {});
  }
  return asMapping(parent[category]);
}

/** Whether `groupToWrite` would find or create the group, without creating anything. */
function canWriteGroup(
  mapping: Mapping,
  part: string,
  category: string,
  mayCreate: boolean,
): boolean {
  if (!hasMember(mapping, part)) return mayCreate;
  const parent = asMapping(mapping[part]);
  if (!parent) return false;
  if (!hasMember(parent, category)) return mayCreate;
  return asMapping(parent[category]) !== undefined;
}

function hasTrait(sheet: CharacterData, part: string, category: string, name: string): boolean {
  const group = memberMapping(memberMapping(root(sheet), part), category);
  return group !== undefined && hasMember(group, name);
}

/** The log line that refuses the edit, or undefined when it can apply. */
export function refusalOf(sheet: CharacterData, edit: SheetEdit): string | undefined {
  const doc = root(sheet);
  switch (edit.kind) {
    case 'description': {
      const details = memberMapping(doc, 'personalDetails');
      return details && hasMember(details, edit.key) ? undefined : refusals.description;
    }
    case 'attribute':
      return memberMapping(memberMapping(doc, 'attributes'), edit.category)
        ? undefined
        : refusals.attribute;
    case 'ability':
      if (isBlank(edit.name)) return refusals.abilityName;
      return canWriteGroup(
        doc,
        'abilities',
        edit.category,
        abilityCategories.includes(edit.category),
      )
        ? undefined
        : refusals.abilityCategory;
    case 'abilityDelete':
      return hasTrait(sheet, 'abilities', edit.category, edit.name)
        ? undefined
        : refusals.abilityDelete;
    case 'advantage':
      if (isBlank(edit.name)) return refusals.advantageName;
      return canWriteGroup(doc, 'advantages', edit.category, true)
        ? undefined
        : refusals.advantageCategory;
    case 'advantageDelete':
      return hasTrait(sheet, 'advantages', edit.category, edit.name)
        ? undefined
        : refusals.advantageDelete;
    case 'extra':
      if (isBlank(edit.name)) return refusals.extrasName;
      return canWriteGroup(doc, 'extras', edit.category, true)
        ? undefined
        : refusals.extrasCategory;
    case 'roadName':
      if (isBlank(edit.name)) return refusals.extrasName;
      return canWriteGroup(doc, 'extras', 'road', true) ? undefined : refusals.extrasCategory;
    case 'health':
      return undefined;
  }
}

function setGeneration(doc: Mapping, details: Mapping, value: unknown): void {
  setMember(details, 'generation', value);
  const row =
    typeof value === 'number' || typeof value === 'string'
      ? generationToBloodPool(value)
      : undefined;
  const bloodPool = memberMapping(memberMapping(doc, 'extras'), 'blood_pool');
  // A generation outside the table (only from documents edited elsewhere) keeps the pool as it is.
  if (!row || !bloodPool) return;
  setMember(bloodPool, 'maximum_blood_pool', row.maximum_blood_pool);
  setMember(bloodPool, 'bloodPointPerTurn', row.bloodPointsPerTurn);
}

function deleteTrait(doc: Mapping, part: string, name: string, category: string): AppliedEdit {
  const group = memberMapping(memberMapping(doc, part), category) as Mapping;
  delete group[name];
  return { logAfterSave: `Deleted ${name} from ${category}` };
}

/**
 * Applies the edit to the document in place, or refuses it.
 * Returns the refusal's log line, or what the applied edit wants logged.
 */
export function editSheet(
  sheet: CharacterData,
  edit: SheetEdit,
): { refused: string } | AppliedEdit {
  const refused = refusalOf(sheet, edit);
  if (refused) return { refused };
  const doc = root(sheet);
  switch (edit.kind) {
    case 'description': {
      const details = memberMapping(doc, 'personalDetails') as Mapping;
      if (edit.key === 'generation') setGeneration(doc, details, edit.value);
      else setMember(details, edit.key, edit.value);
      return {};
    }
    case 'attribute': {
      const group = memberMapping(memberMapping(doc, 'attributes'), edit.category) as Mapping;
      setMember(group, edit.name, edit.value);
      return {};
    }
    case 'ability':
    case 'advantage':
    case 'extra': {
      const part =
        edit.kind === 'ability' ? 'abilities' : edit.kind === 'advantage' ? 'advantages' : 'extras';
      const group = groupToWrite(doc, part, edit.category, true) as Mapping;
      setMember(group, toSnakeCase(edit.name), edit.value);
      return {};
    }
    case 'abilityDelete':
      return deleteTrait(doc, 'abilities', edit.name, edit.category);
    case 'advantageDelete':
      return deleteTrait(doc, 'advantages', edit.name, edit.category);
    case 'roadName': {
      const road = groupToWrite(doc, 'extras', 'road', true) as Mapping;
      setMember(road, 'roadName', toSnakeCase(edit.name));
      return {};
    }
    case 'health': {
      const extras = memberMapping(doc, 'extras');
      if (!extras || !hasMember(extras, 'health')) return { log: healthMissing };
      extras.health = asMapping(edit.extras)?.health;
      return {};
    }
  }
}

/** The file key the document will be saved under once the edit has applied. */
export function fileKeyAfter(sheet: CharacterData, edit: SheetEdit): string {
  if (edit.kind === 'description' && edit.key === 'name' && !refusalOf(sheet, edit)) {
    return sanitizeFilename(displayText(edit.value));
  }
  return fileKeyOf(sheet);
}
