import { characterTypes, clanKeys } from '@/generator/table-keys';

/** The age-rank picker's entries, in display order. */
export const ageRankOptions = [
  { label: 'Neonate', value: '0' },
  { label: 'Ancilla', value: '1' },
  { label: 'Elder', value: '2' },
] as const;

// The clan picker and the type dialog list the generator's own tables, in their order.
export { clanKeys };
export const characterTypeKeys = characterTypes;
