import { Text } from 'react-native';

import { capitalize } from '@/data/text-forms';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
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
  const { name, value, category, options } = control.state;
  const label = capitalize(name);
  return (
    <DialogFrame
      control={control}
      title={`Edit ${label}`}
      confirmLabel="Update"
      confirmTestID="value-update"
      onConfirm={() => {
        onUpdate(name, value, category);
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
    </DialogFrame>
  );
}
