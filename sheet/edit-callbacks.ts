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
