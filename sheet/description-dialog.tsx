import { Picker } from '@react-native-picker/picker';
import { Text } from 'react-native';

import { displayText } from '@/data/document-values';
import { capitalize } from '@/data/text-forms';
import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { CapitalizedInput } from './capitalized-input';
import { DialogCells } from './dialog-cells';
import type { DescriptionUpdate } from './edit-callbacks';
import { dialogStyles } from './sheet-styles';

const generations = Array.from({ length: 13 }, (_, index) => String(index + 3));

/** The tapped field's key and its working value: the stored value until something is changed. */
export type DescriptionState = { key: string; value: unknown };

export const closedDescription: DescriptionState = { key: '', value: '' };

type Props = { control: DialogControl<DescriptionState>; onUpdate: DescriptionUpdate };

/** Edits one description field: a generation picker, or a text field for the rest. */
export function DescriptionDialog({ control, onUpdate }: Props) {
  const { key, value } = control.state;
  const label = capitalize(key);
  const change = (next: string) => control.update({ value: next });
  const field =
    key === 'generation' ? (
      <Picker
        testID="description-picker"
        accessibilityLabel={label}
        selectedValue={displayText(value)}
        onValueChange={(picked) => change(String(picked))}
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
        // kept as the field shows it, so a pasted text is saved capitalised as a typed one is
        onChangeText={(typed) => change(capitalize(typed))}
        style={dialogStyles.input}
      />
    );
  return (
    <DialogFrame
      control={control}
      title={`Edit ${label}`}
      confirmLabel="Update"
      confirmTestID="description-update"
      onConfirm={() => onUpdate(key, value)}
      cancelLabel="Cancel"
      cancelTestID="description-cancel"
    >
      <DialogCells left={<Text style={dialogStyles.cellText}>{label}</Text>} right={field} />
    </DialogFrame>
  );
}
