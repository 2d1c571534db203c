import { Text, View } from 'react-native';

import { asMapping, memberMapping, ratingOf } from '@/data/document-values';

import { AddDialog } from './add-dialog';
import { sheetStyles } from './sheet-styles';
import { TraitColumn } from './trait-column';
import { useAddDialog } from './use-add-dialog';
import { useValueDialog } from './use-value-dialog';
import { ValueDialog } from './value-dialog';

export type TraitUpdate = (name: string, value: number, category: string) => void;
export type TraitDelete = (name: string, category: string) => void;

type Adding = {
  addTitle: string;
  /** The add dialog's placeholder for a column's category, set as the dialog opens. */
  placeholderFor: (category: string) => string;
};

type Props = {
  title: string;
  columnTitles: readonly string[];
  slice: unknown;
  fileName?: string;
  onUpdate: TraitUpdate;
  /** Given in the sections that can delete and add. */
  onDelete?: TraitDelete;
  adding?: Adding;
};

/** A section title over three columns of rated traits, with its own dialogs. */
export function TraitSection({
  title,
  columnTitles,
  slice,
  fileName,
  onUpdate,
  onDelete,
  adding,
}: Props) {
  const editable = Boolean(fileName);
  const valueDialog = useValueDialog();
  const addDialog = useAddDialog();
  const groups = asMapping(slice);

  const editModal = (name: string, value: unknown, category: string) => {
    if (!editable) return;
    valueDialog.open(name, ratingOf(value) ?? 0, category);
  };

  const handleUpdate = (value: number) => {
    const { name, title: category } = valueDialog.record;
    valueDialog.hide();
    onUpdate(name, value, category);
    valueDialog.reset();
  };

  const handleDelete = (name: string, category: string) => {
    valueDialog.reset();
    valueDialog.hide();
    onDelete?.(name, category);
  };

  const openAddModal = (category: string) => {
    if (!editable || !adding) return;
    addDialog.open(category, adding.placeholderFor(category));
  };

  const addTrait = () => {
    const { name, value, category } = addDialog.record;
    if (name === '' || category === '') return;
    onUpdate(name, value, category);
    addDialog.hide();
  };

  return (
    <View style={sheetStyles.section}>
      <Text style={sheetStyles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={sheetStyles.columns}>
        {columnTitles.map((columnTitle) => {
          const category = columnTitle.toLowerCase();
          return (
            <TraitColumn
              key={category}
              title={columnTitle}
              category={category}
              mapping={memberMapping(groups, category)}
              editable={editable}
              onRowPress={editModal}
              onAdd={adding ? openAddModal : undefined}
            />
          );
        })}
      </View>
      <ValueDialog
        visible={valueDialog.visible}
        name={valueDialog.record.name}
        value={valueDialog.record.value}
        onValueChange={valueDialog.setValue}
        onUpdate={handleUpdate}
        onDelete={
          onDelete
            ? () => handleDelete(valueDialog.record.name, valueDialog.record.title)
            : undefined
        }
        onCancel={valueDialog.hide}
      />
      {adding && (
        <AddDialog
          visible={addDialog.visible}
          name={addDialog.record.name}
          value={addDialog.record.value}
          placeholder={addDialog.placeholder}
          addTitle={adding.addTitle}
          onNameChange={addDialog.setName}
          onValueChange={addDialog.setValue}
          onAdd={addTrait}
          onCancel={addDialog.hide}
        />
      )}
    </View>
  );
}
