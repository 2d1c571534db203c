import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { CapitalizedInput } from './capitalized-input';
import type { TextState } from './notes-dialog';
import { dialogStyles } from './sheet-styles';

type Props = { control: DialogControl<TextState>; onUpdate: (name: string) => void };

/** Renames the character's road. */
export function RoadNameDialog({ control, onUpdate }: Props) {
  return (
    <DialogFrame
      control={control}
      animation="none"
      title="Edit road name"
      confirmLabel="Update Road Name"
      confirmTestID="road-name-update"
      onConfirm={() => onUpdate(control.state.text)}
      cancelLabel="Cancel"
      cancelTestID="road-name-cancel"
    >
      <CapitalizedInput
        testID="road-name-input"
        accessibilityLabel="Road name"
        placeholder="Enter the road's name"
        value={control.state.text}
        onChangeText={(text) => control.update({ text })}
        style={dialogStyles.input}
      />
    </DialogFrame>
  );
}
