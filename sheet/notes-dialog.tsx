import { TextInput } from 'react-native';

import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { dialogStyles } from './sheet-styles';

export type TextState = { text: string };

type Props = { control: DialogControl<TextState>; onUpdate: (text: string) => void };

/** A full-screen editor for the character's notes, kept exactly as typed. */
export function NotesDialog({ control, onUpdate }: Props) {
  return (
    <DialogFrame
      control={control}
      fill
      title="Edit Character Notes"
      confirmLabel="Update"
      confirmTestID="notes-update"
      onConfirm={() => onUpdate(control.state.text)}
      cancelLabel="Cancel"
      cancelTestID="notes-cancel"
    >
      <TextInput
        testID="notes-input"
        accessibilityLabel="Character Notes"
        placeholder="Enter notes..."
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        value={control.state.text}
        onChangeText={(text) => control.update({ text })}
        style={[dialogStyles.input, { minHeight: 8 * 24 }]}
      />
    </DialogFrame>
  );
}
