/** What the sections report to the sheet controller: each confirmed edit, never a changed document. */
export type TraitUpdate = (name: string, value: number, category: string) => void;
export type TraitDelete = (name: string, category: string) => void;
export type DescriptionUpdate = (key: string, value: unknown) => void;
