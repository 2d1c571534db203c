import { Text } from 'react-native';

import { dialogStyles } from '@/sheet/sheet-styles';
import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

type Props = { control: DialogControl<object>; onConfirm: () => void };

/** Asks before "Clear scene" lets every member go: the order rolled is lost with them. */
export function ClearSceneDialog({ control, onConfirm }: Props) {
  return (
    <DialogFrame
      control={control}
      animation="none"
      testID="clear-scene-dialog"
      title="Clear the scene?"
      confirmLabel="Clear scene"
      confirmTestID="clear-scene-confirm"
      onConfirm={onConfirm}
      cancelLabel="Cancel"
      cancelTestID="clear-scene-cancel"
    >
      <Text style={dialogStyles.cellText}>
        Every character leaves the scene. Their saved sheets stay as they are.
      </Text>
    </DialogFrame>
  );
}
