import { TextInput } from 'react-native';

import { DialogButton, DialogFrame } from './dialog-frame';
import { dialogStyles } from './sheet-styles';

type Props = {
  visible: boolean;
  text: string;
  onChange: (text: string) => void;
  onUpdate: () => void;
  onCancel: () => void;
};

/** A full-screen editor for the character's notes, kept exactly as typed. */
export function NotesDialog({ visible, text, onChange, onUpdate, onCancel }: Props) {
  return (
    <DialogFrame
      visible={visible}
      animation="slide"
      fill
      onRequestClose={onCancel}
      label="Edit Character Notes"
      buttons={
        <>
          <DialogButton title="Update" testID="notes-update" onPress={onUpdate} />
          <DialogButton title="Cancel" testID="notes-cancel" onPress={onCancel} />
        </>
      }
    >
      <TextInput
        testID="notes-input"
        accessibilityLabel="Character Notes"
        placeholder="Enter notes..."
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        value={text}
        onChangeText={onChange}
        style={[dialogStyles.input, { minHeight: 8 * 24 }]}
      />
    </DialogFrame>
  );
}
