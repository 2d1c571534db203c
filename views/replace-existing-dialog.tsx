import { Text } from 'react-native';

import { formatName } from '@/data/text-forms';
import { dialogStyles } from '@/sheet/sheet-styles';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import type { ExistingChoice } from './save-all';

/** A "Save All" waiting for the one answer about the keys that already hold a character. */
export type PendingReplace = { fileKeys: string[]; answer: (choice: ExistingChoice) => void };

export const noPendingReplace: PendingReplace = { fileKeys: [], answer: () => {} };

const listed = (key: string) => (key ? formatName(key) : 'a character without a name');

/** Asks once whether "Save All" may write over the characters already saved under its names. */
export function ReplaceExistingDialog({ control }: { control: DialogControl<PendingReplace> }) {
  const { fileKeys, answer } = control.state;
  const choose = (choice: ExistingChoice) => {
    control.close();
    answer(choice);
  };
  const names = fileKeys.map(listed).join(', ');
  const question =
    fileKeys.length === 1
      ? `A saved character is already stored as ${names}. Replace it, or skip it and save the others?`
      : `${fileKeys.length} saved characters are already stored as ${names}. Replace them, or skip them and save the others?`;
  return (
    <DialogFrame
      testID="replace-existing-dialog"
      isOpen={control.isOpen}
      animation="none"
      title="Replace saved characters?"
      confirmLabel="Replace all"
      confirmTestID="replace-all"
      onConfirm={() => choose('replace')}
      extraButtons={
        <AppButton
          title="Skip existing"
          testID="skip-existing"
          style={darkFrameButton}
          onPress={() => choose('skip')}
        />
      }
      cancelLabel="Cancel"
      cancelTestID="replace-cancel"
      onCancel={() => choose('cancel')}
    >
      <Text style={dialogStyles.cellText}>{question}</Text>
    </DialogFrame>
  );
}
