import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/shell/dialog-frame';
import { DialogTextInput } from '@/shell/dialog-text-input';
import type { DialogControl } from '@/shell/use-dialog-control';

import { NumberPicker } from './number-picker';
import { dialogStyles } from './sheet-styles';

/** The points to add and the log line's note. */
export type AddExperienceState = { amount: number; note: string };

export const freshExperience: AddExperienceState = { amount: 1, note: '' };

/** 1 to 50: a session's award, or a story's. */
const amounts = Array.from({ length: 50 }, (_, index) => index + 1);

type Props = {
  control: DialogControl<AddExperienceState>;
  /** False when refused: the dialog stays open. */
  onAdd: (amount: number, note: string) => boolean;
};

/** "Add experience": how much, and an optional note for the log. */
export function AddExperienceDialog({ control, onAdd }: Props) {
  const { amount, note } = control.state;
  return (
    <DialogFrame
      control={control}
      title="Add experience"
      showTitle
      confirmLabel="Add"
      confirmTestID="experience-add-confirm"
      onConfirm={() => (onAdd(amount, note) ? undefined : false)}
      cancelLabel="Cancel"
      cancelTestID="experience-add-cancel"
    >
      <View style={styles.field}>
        <Text style={[dialogStyles.cellText, styles.label]}>Amount:</Text>
        <View style={styles.control}>
          <NumberPicker
            testID="experience-amount"
            label="Amount"
            options={amounts}
            selected={amount}
            onChange={(picked) => control.update({ amount: picked })}
          />
        </View>
      </View>
      <View style={styles.field}>
        <Text style={[dialogStyles.cellText, styles.label]}>Note:</Text>
        <View style={styles.control}>
          <DialogTextInput
            testID="experience-note"
            accessibilityLabel="Note"
            placeholder="Session 4"
            value={note}
            onChangeText={(typed) => control.update({ note: typed })}
            style={dialogStyles.input}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { width: 80 },
  control: { flex: 1, minWidth: 0 },
});
