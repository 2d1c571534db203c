import { Text } from 'react-native';

import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { dialogStyles } from './sheet-styles';

type Props = { control: DialogControl<object>; name: string; onConfirm: () => void };

/** Asks before "Delete" removes the character's file: a slip must not cost the whole sheet. */
export function DeleteDialog({ control, name, onConfirm }: Props) {
  return (
    <DialogFrame
      control={control}
      animation="none"
      title={`Delete ${name}?`}
      confirmLabel="Delete"
      confirmTestID="delete-confirm"
      onConfirm={onConfirm}
      cancelLabel="Cancel"
      cancelTestID="delete-cancel"
      cancelFirst
    >
      <Text style={dialogStyles.cellText}>
        {`Delete ${name}? The saved character is removed from this device.`}
      </Text>
    </DialogFrame>
  );
}
