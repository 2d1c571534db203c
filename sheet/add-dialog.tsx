import { DialogFrame } from '@/shell/dialog-frame';
import { DialogTextInput } from '@/shell/dialog-text-input';
import type { DialogControl } from '@/shell/use-dialog-control';

import { DialogCells } from './dialog-cells';
import type { TraitUpdate } from './edit-callbacks';
import { NumberPicker } from './number-picker';
import { ratingOptions } from './picker-range';
import { dialogStyles } from './sheet-styles';

/** The new trait: the column it joins, the typed name, its rating and the input's placeholder. */
export type AddState = { category: string; name: string; value: number; placeholder: string };

export const closedAdd: AddState = { category: '', name: '', value: 0, placeholder: '' };

type Props = {
  control: DialogControl<AddState>;
  addTitle: string;
  onAdd: TraitUpdate;
  /** The picker's values; 0 to 10 unless given (a merit's points run 1 to 7). */
  options?: readonly number[];
};

/** The dialog for a new trait: a typed name and its rating. */
export function AddDialog({ control, addTitle, onAdd, options = ratingOptions }: Props) {
  const { category, name, value, placeholder } = control.state;
  const add = () => {
    // an empty name adds nothing and leaves the dialog open
    if (name === '' || category === '') return false;
    // a name the controller refuses (no letter or digit) stays to be corrected
    if (onAdd(name, value, category) === false) return false;
  };
  return (
    <DialogFrame
      control={control}
      animation="none"
      title="New trait"
      confirmLabel={addTitle}
      confirmTestID="add-submit"
      onConfirm={add}
      cancelLabel="Cancel"
      cancelTestID="add-cancel"
    >
      <DialogCells
        left={
          <DialogTextInput
            testID="add-name"
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            value={name}
            onChangeText={(typed) => control.update({ name: typed })}
            style={dialogStyles.input}
          />
        }
        right={
          <NumberPicker
            testID="add-picker"
            label="New rating"
            options={options}
            selected={value}
            onChange={(picked) => control.update({ value: picked })}
          />
        }
      />
    </DialogFrame>
  );
}
