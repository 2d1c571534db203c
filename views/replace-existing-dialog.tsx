import { useEffect } from 'react';
import { Text } from 'react-native';

import { formatName } from '@/data/text-forms';
import { dialogStyles } from '@/sheet/sheet-styles';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import type { ExistingChoice } from './save-all';

/**
 * A "Save All" waiting for the one answer about the keys that already hold a character;
 * `answer` keeps only the first choice it is given (a promise's resolve).
 */
export type PendingReplace = { fileKeys: string[]; answer: (choice: ExistingChoice) => void };

export const noPendingReplace: PendingReplace = { fileKeys: [], answer: () => {} };

const listed = (key: string) => (key ? formatName(key) : 'a character without a name');

/** Asks once whether "Save All" may write over the characters already saved under its names. */
export function ReplaceExistingDialog({ control }: { control: DialogControl<PendingReplace> }) {
  const { fileKeys, answer } = control.state;
  // "Cancel" and the back action only close the frame; a closing without an answer is one.
  // The first answer wins, so this is a no-op after "Replace all" or "Skip existing".
  useEffect(() => {
    if (!control.isOpen) answer('cancel');
  }, [control.isOpen, answer]);
  const names = fileKeys.map(listed).join(', ');
  const question =
    fileKeys.length === 1
      ? `A saved character is already stored as ${names}. Replace it, or skip it and save the others?`
      : `${fileKeys.length} saved characters are already stored as ${names}. Replace them, or skip them and save the others?`;
  return (
    <DialogFrame
      testID="replace-existing-dialog"
      control={control}
      animation="none"
      title="Replace saved characters?"
      confirmLabel="Replace all"
      confirmTestID="replace-all"
      onConfirm={() => answer('replace')}
      extraButtons={
        <AppButton
          title="Skip existing"
          testID="skip-existing"
          style={darkFrameButton}
          onPress={() => {
            answer('skip');
            control.close();
          }}
        />
      }
      cancelLabel="Cancel"
      cancelTestID="replace-cancel"
    >
      <Text style={dialogStyles.cellText}>{question}</Text>
    </DialogFrame>
  );
}
