/** What the sections report to the sheet controller: each confirmed edit, never a changed document. */
/** False when the controller refused the edit at once (a new trait's dialog then stays open). */
export type TraitUpdate = (name: string, value: number, category: string) => boolean | void;
export type TraitDelete = (name: string, category: string) => void;
export type DescriptionUpdate = (key: string, value: unknown) => void;
