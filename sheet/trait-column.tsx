import { View } from 'react-native';

import type { Mapping } from '@/data/document-values';
import { Heading } from '@/shell/heading';

import { AddTraitButton } from './add-trait-button';
import { ShowMoreRows, useShownRows } from './long-list';
import { sheetStyles } from './sheet-styles';
import { TraitRow } from './trait-row';

type Props = {
  title: string;
  category: string;
  /** Undefined when the document lacks the column's mapping: the title stands alone. */
  mapping: Mapping | undefined;
  /** The column's specialties, trait key to text. */
  specialties?: Readonly<Record<string, string>>;
  editable: boolean;
  onRowPress: (traitKey: string, rating: unknown, category: string) => void;
  /** Given in the sections whose columns can grow. */
  onAdd?: (category: string) => void;
};

/** A titled column of trait rows, in the mapping's stored key order. */
export function TraitColumn({
  title,
  category,
  mapping,
  specialties,
  editable,
  onRowPress,
  onAdd,
}: Props) {
  const { shown, hidden, showMore } = useShownRows(Object.keys(mapping ?? {}));
  return (
    <View style={sheetStyles.column}>
      {/* sized to its title and rows, so the "plus" in its lower right corner sits under them */}
      <View style={sheetStyles.columnBody}>
        <Heading level={3} style={sheetStyles.columnTitle}>
          {title}
        </Heading>
        {shown.map((traitKey) => (
          <TraitRow
            key={traitKey}
            traitKey={traitKey}
            rating={mapping?.[traitKey]}
            category={category}
            specialty={specialties?.[traitKey] || undefined}
            editable={editable}
            onPress={() => onRowPress(traitKey, mapping?.[traitKey], category)}
          />
        ))}
        <ShowMoreRows hidden={hidden} onPress={showMore} testID={`more-${category}`} />
        {onAdd && (
          <AddTraitButton
            category={category}
            title={title}
            editable={editable}
            onPress={() => onAdd(category)}
          />
        )}
      </View>
    </View>
  );
}
