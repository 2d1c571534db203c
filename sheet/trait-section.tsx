import { View } from 'react-native';

import { hasSpecialtyField, type Specialties } from '@/data/advancement-parts';
import { hasMember, ratingOf } from '@/data/document-values';
import type { TraitColumnSlice } from '@/data/sheet-slices';
import { Heading } from '@/shell/heading';
import { useDialogControl } from '@/shell/use-dialog-control';

import { AddDialog, closedAdd } from './add-dialog';
import type { TraitDelete, TraitUpdate } from './edit-callbacks';
import { sheetStyles } from './sheet-styles';
import { TraitColumn } from './trait-column';
import { closedValue, ValueDialog } from './value-dialog';

type Adding = {
  addTitle: string;
  /** The add dialog's placeholder for a column's category, set as the dialog opens. */
  placeholderFor: (category: string) => string;
};

type Props = {
  title: string;
  columns: TraitColumnSlice[];
  fileName?: string;
  onUpdate: TraitUpdate;
  /** Given in the sections that can delete and add. */
  onDelete?: TraitDelete;
  adding?: Adding;
  /** The sheet's specialties, group to trait key to text. */
  specialties?: Specialties;
};

/** A section title over three columns of rated traits, with its own dialogs. */
export function TraitSection({
  title,
  columns,
  fileName,
  onUpdate,
  onDelete,
  adding,
  specialties = {},
}: Props) {
  const editable = Boolean(fileName);
  const valueDialog = useDialogControl(closedValue);
  const addDialog = useDialogControl(closedAdd);

  const editModal = (name: string, value: unknown, category: string) => {
    if (!editable) return;
    const texts = hasMember(specialties, category) ? specialties[category] : {};
    const specialty = hasMember(texts, name) ? texts[name] : '';
    valueDialog.open({
      name,
      value: ratingOf(value) ?? 0,
      category,
      options: closedValue.options,
      ...(hasSpecialtyField(category) && { specialty, storedSpecialty: specialty }),
    });
  };

  const openAddModal = (category: string) => {
    if (!editable || !adding) return;
    addDialog.open({ category, name: '', value: 0, placeholder: adding.placeholderFor(category) });
  };

  return (
    <View style={sheetStyles.section}>
      <Heading level={2} style={sheetStyles.sectionTitle}>
        {title}
      </Heading>
      <View style={sheetStyles.columns}>
        {columns.map(({ title: columnTitle, category, traits }) => (
          <TraitColumn
            key={category}
            title={columnTitle}
            category={category}
            mapping={traits}
            specialties={hasMember(specialties, category) ? specialties[category] : undefined}
            editable={editable}
            onRowPress={editModal}
            onAdd={adding ? openAddModal : undefined}
          />
        ))}
      </View>
      <ValueDialog control={valueDialog} onUpdate={onUpdate} onDelete={onDelete} />
      {adding && <AddDialog control={addDialog} addTitle={adding.addTitle} onAdd={onUpdate} />}
    </View>
  );
}
