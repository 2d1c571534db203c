import { TextInput } from 'react-native';

import { DialogButton, DialogCells, DialogFrame } from './dialog-frame';
import { NumberPicker } from './number-picker';
import { ratingOptions } from './picker-range';
import { dialogStyles } from './sheet-styles';

type Props = {
  visible: boolean;
  name: string;
  value: number;
  placeholder: string;
  addTitle: string;
  onNameChange: (name: string) => void;
  onValueChange: (value: number) => void;
  onAdd: () => void;
  onCancel: () => void;
};

/** The dialog for a new trait: a typed name and its rating. */
export function AddDialog({
  visible,
  name,
  value,
  placeholder,
  addTitle,
  onNameChange,
  onValueChange,
  onAdd,
  onCancel,
}: Props) {
  return (
    <DialogFrame
      visible={visible}
      animation="none"
      onRequestClose={onCancel}
      label="New trait"
      buttons={
        <>
          <DialogButton title={addTitle} testID="add-submit" onPress={onAdd} />
          <DialogButton title="Cancel" testID="add-cancel" onPress={onCancel} />
        </>
      }
    >
      <DialogCells
        left={
          <TextInput
            testID="add-name"
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            value={name}
            onChangeText={onNameChange}
            style={dialogStyles.input}
          />
        }
        right={
          <NumberPicker
            testID="add-picker"
            label="New rating"
            options={ratingOptions}
            selected={value}
            onChange={onValueChange}
          />
        }
      />
    </DialogFrame>
  );
}
