import type { Specialties } from '@/data/advancement-parts';
import type { AdvantageGroups } from '@/data/character-data';
import type { Tolerant } from '@/data/document-values';
import { advantageColumns, traitColumns } from '@/data/sheet-slices';

import type { TraitDelete, TraitUpdate } from './edit-callbacks';
import { TraitSection } from './trait-section';

type Props = {
  advantages: Tolerant<AdvantageGroups>;
  onUpdate: TraitUpdate;
  onDelete: TraitDelete;
  fileName?: string;
  specialties?: Specialties;
};

// "backgrounds" asks for a new "background": the category without its last letter.
const adding = {
  addTitle: 'Add Advantage',
  placeholderFor: (category: string) => `Enter new ${category.slice(0, -1)}`,
};

export function AdvantagesSection({
  advantages,
  onUpdate,
  onDelete,
  fileName,
  specialties,
}: Props) {
  return (
    <TraitSection
      title="Advantages"
      columns={traitColumns(advantages, advantageColumns)}
      fileName={fileName}
      specialties={specialties}
      onUpdate={onUpdate}
      onDelete={onDelete}
      adding={adding}
    />
  );
}
