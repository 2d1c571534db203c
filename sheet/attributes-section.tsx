import type { Specialties } from '@/data/advancement-parts';
import type { AttributeGroups } from '@/data/character-data';
import type { Tolerant } from '@/data/document-values';
import { attributeColumns, traitColumns } from '@/data/sheet-slices';

import type { TraitUpdate } from './edit-callbacks';
import { TraitSection } from './trait-section';

type Props = {
  attributes: Tolerant<AttributeGroups>;
  onUpdate: TraitUpdate;
  fileName?: string;
  specialties?: Specialties;
};

/** The nine attributes; ratings change, nothing is added or deleted. */
export function AttributesSection({ attributes, onUpdate, fileName, specialties }: Props) {
  return (
    <TraitSection
      title="Attributes"
      columns={traitColumns(attributes, attributeColumns)}
      fileName={fileName}
      specialties={specialties}
      onUpdate={onUpdate}
    />
  );
}
