import type { Specialties } from '@/data/advancement-parts';
import type { AbilityGroups } from '@/data/character-data';
import type { Tolerant } from '@/data/document-values';
import { abilityColumns, traitColumns } from '@/data/sheet-slices';

import type { TraitDelete, TraitUpdate } from './edit-callbacks';
import { TraitSection } from './trait-section';

type Props = {
  abilities: Tolerant<AbilityGroups>;
  onUpdate: TraitUpdate;
  onDelete: TraitDelete;
  fileName?: string;
  specialties?: Specialties;
};

const adding = { addTitle: 'Add Ability', placeholderFor: () => 'Enter ability name' };

export function AbilitiesSection({ abilities, onUpdate, onDelete, fileName, specialties }: Props) {
  return (
    <TraitSection
      title="Abilities"
      columns={traitColumns(abilities, abilityColumns)}
      fileName={fileName}
      specialties={specialties}
      onUpdate={onUpdate}
      onDelete={onDelete}
      adding={adding}
    />
  );
}
