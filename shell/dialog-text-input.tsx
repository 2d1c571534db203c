import { TextInput, type TextInputProps } from 'react-native';

import { useDialogConfirm } from './dialog-frame';

/** A one-line field of a dialog: Enter, or the keyboard's done key, confirms the dialog. */
export function DialogTextInput(props: Omit<TextInputProps, 'multiline'>) {
  const confirm = useDialogConfirm();
  return <TextInput returnKeyType="done" onSubmitEditing={confirm} {...props} />;
}
