import { Pressable, Text, View } from 'react-native';

import type { PersonalDetails } from '@/data/character-data';
import type { Tolerant } from '@/data/document-values';
import { descriptionColumns, descriptionField } from '@/data/sheet-slices';
import { touchSlop } from '@/shell/theme';

import { useDialogControl } from '@/shell/use-dialog-control';
import { wordGap } from '@/shell/word-gap';

import { closedDescription, DescriptionDialog } from './description-dialog';
import type { DescriptionUpdate } from './edit-callbacks';
import { sheetStyles } from './sheet-styles';

type Props = {
  personalDetails: Tolerant<PersonalDetails>;
  onUpdate: DescriptionUpdate;
  fileName?: string;
};

/** Name, generation, nature, demeanor, clan and concept in three columns. */
export function BasicDescription({ personalDetails, onUpdate, fileName }: Props) {
  const dialog = useDialogControl(closedDescription);

  const editModal = (key: string, value: unknown) => {
    if (!fileName) return;
    dialog.open({ key, value });
  };

  const renderDescription = (label: string) => {
    // A document written elsewhere may lack a field; the controller would refuse its edit anyway.
    const field = descriptionField(personalDetails, label);
    if (!field) return null;
    const { key, value, text } = field;
    return (
      <Pressable
        key={key}
        testID={`description-${key}`}
        accessibilityRole={fileName ? 'button' : undefined}
        tabIndex={fileName ? 0 : -1}
        accessibilityLabel={`${label}, ${text || 'empty'}`}
        hitSlop={touchSlop}
        onPress={() => editModal(key, value)}
        style={({ pressed }) => [
          sheetStyles.target,
          { paddingVertical: 4 },
          pressed && Boolean(fileName) && sheetStyles.pressed,
        ]}
      >
        <Text style={sheetStyles.label}>{label + wordGap}</Text>
        <Text style={sheetStyles.value}>{text}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[sheetStyles.columns, { paddingVertical: 8 }]}>
      {descriptionColumns.map((labels) => (
        <View key={labels[0]} style={sheetStyles.column}>
          {labels.map(renderDescription)}
        </View>
      ))}
      <DescriptionDialog control={dialog} onUpdate={onUpdate} />
    </View>
  );
}
