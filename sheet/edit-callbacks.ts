import type { SheetEdit } from '@/data/sheet-edits';

import type { UndoNaming } from './undo-offer';

/** What the sections report to the sheet controller: each confirmed edit, never a changed document. */
/** False when the controller refused the edit at once (a new trait's dialog then stays open). */
/** `specialty`: the dialog's specialty text, given only when it was changed ("" clears it). */
export type TraitUpdate = (
  name: string,
  value: number,
  category: string,
  specialty?: string,
) => boolean | void;
export type TraitDelete = (name: string, category: string) => void;
export type DescriptionUpdate = (key: string, value: unknown) => void;

/**
 * The one way the sheet changes its character: the edit, and how it is offered back once saved
 * (the edit's own naming by default). False when refused at once.
 */
export type RunEdit = (edit: SheetEdit, naming?: UndoNaming) => boolean;

/** A rating as its dialog confirmed it; the specialty only when the dialog changed it. */
export function ratingEdit(name: string, value: number, category: string, specialty?: string) {
  return specialty === undefined ? { name, value, category } : { name, value, category, specialty };
}
