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
};

// "backgrounds" asks for a new "background": the category without its last letter.
const adding = {
  addTitle: 'Add Advantage',
  placeholderFor: (category: string) => `Enter new ${category.slice(0, -1)}`,
};

export function AdvantagesSection({ advantages, onUpdate, onDelete, fileName }: Props) {
  return (
    <TraitSection
      title="Advantages"
      columns={traitColumns(advantages, advantageColumns)}
      fileName={fileName}
      onUpdate={onUpdate}
      onDelete={onDelete}
      adding={adding}
    />
  );
}
