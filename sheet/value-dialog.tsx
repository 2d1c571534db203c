import { StyleSheet, Text, View } from 'react-native';

import { specialtyFrom } from '@/data/advancement-parts';

import { capitalize } from '@/data/text-forms';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
import { DialogTextInput } from '@/shell/dialog-text-input';
import type { DialogControl } from '@/shell/use-dialog-control';

import { DialogCells } from './dialog-cells';
import type { TraitDelete, TraitUpdate } from './edit-callbacks';
import { NumberPicker } from './number-picker';
import { ratingOptions } from './picker-range';
import { dialogStyles } from './sheet-styles';

/** The tapped row: its key, the picked rating, its category and the picker's range. */
export type ValueState = {
  name: string;
  value: number;
  category: string;
  options: readonly number[];
  /** The specialty as typed, where the trait can have one; the field shows from a rating of 4. */
  specialty?: string;
  storedSpecialty?: string;
};

export const closedValue: ValueState = { name: '', value: 0, category: '', options: ratingOptions };

type Props = {
  control: DialogControl<ValueState>;
  onUpdate: TraitUpdate;
  /** Offered only by the sections that can delete. */
  onDelete?: TraitDelete;
};

/** The rating picker dialog that every rated row opens. */
export function ValueDialog({ control, onUpdate, onDelete }: Props) {
  const { name, value, category, options, specialty, storedSpecialty } = control.state;
  const label = capitalize(name);
  const specialtyShown = specialty !== undefined && value >= specialtyFrom;
  const specialtyChange = specialtyShown && specialty !== storedSpecialty ? specialty : undefined;
  return (
    <DialogFrame
      control={control}
      title={`Edit ${label}`}
      confirmLabel="Update"
      confirmTestID="value-update"
      onConfirm={() => {
        if (specialtyChange === undefined) onUpdate(name, value, category);
        else onUpdate(name, value, category, specialtyChange);
      }}
      extraButtons={
        onDelete && (
          <AppButton
            title="Delete"
            testID="value-delete"
            style={darkFrameButton}
            onPress={() => {
              control.close();
              onDelete(name, category);
            }}
          />
        )
      }
      cancelLabel="Cancel"
      cancelTestID="value-cancel"
    >
      <DialogCells
        left={<Text style={dialogStyles.cellText}>{label}</Text>}
        right={
          <NumberPicker
            testID="value-picker"
            label={`${label} rating`}
            options={options}
            selected={value}
            onChange={(picked) => control.update({ value: picked })}
          />
        }
      />
      {specialtyShown && (
        <View style={styles.specialty}>
          <Text style={dialogStyles.cellText}>Specialty:</Text>
          <DialogTextInput
            testID="value-specialty"
            accessibilityLabel={`${label} specialty`}
            value={specialty}
            onChangeText={(typed) => control.update({ specialty: typed })}
            style={[dialogStyles.input, styles.specialtyInput]}
          />
        </View>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  specialty: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  specialtyInput: { flex: 1, minWidth: 0 },
});
