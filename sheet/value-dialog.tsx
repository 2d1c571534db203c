import { Text } from 'react-native';

import { capitalize } from '@/data/text-forms';

import { DialogButton, DialogCells, DialogFrame } from './dialog-frame';
import { NumberPicker } from './number-picker';
import { ratingOptions } from './picker-range';
import { dialogStyles } from './sheet-styles';

type Props = {
  visible: boolean;
  name: string;
  value: number;
  options?: readonly number[];
  onValueChange: (value: number) => void;
  onUpdate: (value: number) => void;
  /** Offered only by the sections that can delete. */
  onDelete?: () => void;
  onCancel: () => void;
};

/** The rating picker dialog that every rated row opens. */
export function ValueDialog({
  visible,
  name,
  value,
  options = ratingOptions,
  onValueChange,
  onUpdate,
  onDelete,
  onCancel,
}: Props) {
  const label = capitalize(name);
  return (
    <DialogFrame
      visible={visible}
      animation="slide"
      onRequestClose={onCancel}
      label={`Edit ${label}`}
      buttons={
        <>
          <DialogButton title="Update" testID="value-update" onPress={() => onUpdate(value)} />
          {onDelete && <DialogButton title="Delete" testID="value-delete" onPress={onDelete} />}
          <DialogButton title="Cancel" testID="value-cancel" onPress={onCancel} />
        </>
      }
    >
      <DialogCells
        left={<Text style={dialogStyles.cellText}>{label}</Text>}
        right={
          <NumberPicker
            testID="value-picker"
            label={`${label} rating`}
            options={options}
            selected={value}
            onChange={onValueChange}
          />
        }
      />
    </DialogFrame>
  );
}
