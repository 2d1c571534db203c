import type { AttributeGroups } from '@/data/character-data';
import type { Tolerant } from '@/data/document-values';

import type { TraitUpdate } from './edit-callbacks';
import { TraitSection } from './trait-section';

type Props = { attributes: Tolerant<AttributeGroups>; onUpdate: TraitUpdate; fileName?: string };

const columnTitles = ['Physical', 'Social', 'Mental'] as const;

/** The nine attributes; ratings change, nothing is added or deleted. */
export function AttributesSection({ attributes, onUpdate, fileName }: Props) {
  return (
    <TraitSection
      title="Attributes"
      columnTitles={columnTitles}
      slice={attributes}
      fileName={fileName}
      onUpdate={onUpdate}
    />
  );
}
