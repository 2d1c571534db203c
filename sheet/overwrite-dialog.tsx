import { Text } from 'react-native';

import { listedKey } from '@/data/listed-names';
import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { dialogStyles } from './sheet-styles';

/** A save waiting for the user to say whether it may replace another character's file. */
export type PendingOverwrite = { fileKey: string; proceed: () => void };

export const noOverwrite: PendingOverwrite = { fileKey: '', proceed: () => {} };

/** Asks before a save would write over another saved character's file. */
export function OverwriteDialog({ control }: { control: DialogControl<PendingOverwrite> }) {
  const { fileKey, proceed } = control.state;
  const listed = listedKey(fileKey);
  return (
    <DialogFrame
      control={control}
      animation="none"
      title="Replace saved character?"
      confirmLabel="Replace"
      confirmTestID="overwrite-replace"
      onConfirm={proceed}
      cancelLabel="Cancel"
      cancelTestID="overwrite-cancel"
      cancelFirst
    >
      <Text style={dialogStyles.cellText}>
        {`A saved character is already stored as ${listed}. Replace it with this one?`}
      </Text>
    </DialogFrame>
  );
}
