import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { toSnakeCase } from '@/data/text-forms';
import { touchSlop } from '@/shell/theme';

import { DescriptionDialog } from './description-dialog';
import { asMapping, displayText, hasMember } from './document-values';
import { sheetStyles } from './sheet-styles';

export type DescriptionUpdate = (key: string, value: unknown) => void;

type Props = { personalDetails: unknown; onUpdate: DescriptionUpdate; fileName?: string };

const fieldColumns = [
  ['Name', 'Generation'],
  ['Nature', 'Demeanor'],
  ['Clan', 'Concept'],
] as const;

type DescriptionRecord = { name: string; value: unknown };

const emptyRecord: DescriptionRecord = { name: '', value: '' };

/** Name, generation, nature, demeanor, clan and concept in three columns. */
export function BasicDescription({ personalDetails, onUpdate, fileName }: Props) {
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState(emptyRecord);
  const details = asMapping(personalDetails);

  const editModal = (key: string, value: unknown) => {
    if (!fileName) return;
    setRecord({ name: key, value });
    setVisible(true);
  };

  const handleUpdate = (value: unknown) => {
    setVisible(false);
    onUpdate(record.name, value);
    setRecord(emptyRecord);
  };

  const renderDescription = (label: string) => {
    const key = toSnakeCase(label);
    // A document written elsewhere may lack a field; the controller would refuse its edit anyway.
    if (!details || !hasMember(details, key)) return null;
    const value = details[key];
    const text = displayText(value);
    return (
      <Pressable
        key={key}
        testID={`description-${key}`}
        accessibilityRole={fileName ? 'button' : undefined}
        accessibilityLabel={`${label}, ${text || 'empty'}`}
        hitSlop={touchSlop}
        onPress={() => editModal(key, value)}
        style={({ pressed }) => [
          sheetStyles.target,
          { paddingVertical: 4 },
          pressed && Boolean(fileName) && sheetStyles.pressed,
        ]}
      >
        <Text style={sheetStyles.label}>{label}</Text>
        <Text style={sheetStyles.value}>{text}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[sheetStyles.columns, { paddingVertical: 8 }]}>
      {fieldColumns.map((labels) => (
        <View key={labels[0]} style={sheetStyles.column}>
          {labels.map(renderDescription)}
        </View>
      ))}
      <DescriptionDialog
        visible={visible}
        fieldKey={record.name}
        value={record.value}
        onChange={(value) => setRecord((current) => ({ ...current, value }))}
        onUpdate={() => handleUpdate(record.value)}
        onCancel={() => setVisible(false)}
      />
    </View>
  );
}
