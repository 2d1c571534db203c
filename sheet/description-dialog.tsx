import { Picker } from '@react-native-picker/picker';
import { Text } from 'react-native';

import { displayText } from '@/data/document-values';
import { capitalize } from '@/data/text-forms';

import { CapitalizedInput } from './capitalized-input';
import { DialogButton, DialogCells, DialogFrame } from './dialog-frame';
import { dialogStyles } from './sheet-styles';

const generations = Array.from({ length: 13 }, (_, index) => String(index + 3));

type Props = {
  visible: boolean;
  fieldKey: string;
  value: unknown;
  onChange: (value: string) => void;
  onUpdate: () => void;
  onCancel: () => void;
};

/** Edits one description field: a generation picker, or a text field for the rest. */
export function DescriptionDialog({
  visible,
  fieldKey,
  value,
  onChange,
  onUpdate,
  onCancel,
}: Props) {
  const label = capitalize(fieldKey);
  const control =
    fieldKey === 'generation' ? (
      <Picker
        testID="description-picker"
        accessibilityLabel={label}
        selectedValue={displayText(value)}
        onValueChange={(picked) => onChange(String(picked))}
        style={dialogStyles.picker}
      >
        {generations.map((generation) => (
          <Picker.Item key={generation} label={generation} value={generation} />
        ))}
      </Picker>
    ) : (
      <CapitalizedInput
        testID="description-input"
        accessibilityLabel={label}
        placeholder="Enter text"
        value={displayText(value)}
        onChangeText={onChange}
        style={dialogStyles.input}
      />
    );
  return (
    <DialogFrame
      visible={visible}
      animation="slide"
      onRequestClose={onCancel}
      label={`Edit ${label}`}
      buttons={
        <>
          <DialogButton title="Update" testID="description-update" onPress={onUpdate} />
          <DialogButton title="Cancel" testID="description-cancel" onPress={onCancel} />
        </>
      }
    >
      <DialogCells left={<Text style={dialogStyles.cellText}>{label}</Text>} right={control} />
    </DialogFrame>
  );
}
