import { Text } from 'react-native';

import { formatName } from '@/data/text-forms';

import { DialogButton, DialogFrame } from './dialog-frame';
import { dialogStyles } from './sheet-styles';

type Props = { fileKey: string | undefined; onReplace: () => void; onCancel: () => void };

/** Asks before a save would write over another saved character's file. */
export function OverwriteDialog({ fileKey, onReplace, onCancel }: Props) {
  const listed = fileKey ? formatName(fileKey) : 'a character without a name';
  return (
    <DialogFrame
      visible={fileKey !== undefined}
      animation="none"
      onRequestClose={onCancel}
      label="Replace saved character?"
      buttons={
        <>
          <DialogButton title="Replace" testID="overwrite-replace" onPress={onReplace} />
          <DialogButton title="Cancel" testID="overwrite-cancel" onPress={onCancel} />
        </>
      }
    >
      <Text style={dialogStyles.cellText}>
        {`A saved character is already stored as ${listed}. Replace it with this one?`}
      </Text>
    </DialogFrame>
  );
}
