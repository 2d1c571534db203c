import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ReplaceAnswer } from '@/data/replace-answer';
import { dialogStyles } from '@/sheet/sheet-styles';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

type Props = {
  control: Pick<DialogControl<object>, 'isOpen' | 'close'>;
  /** Takes the first choice it is given and ignores the rest (a promise's resolve). */
  answer: (choice: ReplaceAnswer) => void;
  question: string;
  replaceLabel: 'Replace' | 'Replace all';
  /** Offers "Skip existing" between Replace and Cancel. */
  canSkip: boolean;
  testIDs: { dialog?: string; replace: string; skip: string; cancel: string };
};

/**
 * Asks once whether writes may replace characters that are already saved. "Cancel", the back
 * action and any other closing answer "cancel", so the waiting writer always hears back.
 */
export function ReplaceQuestionDialog({
  control,
  answer,
  question,
  replaceLabel,
  canSkip,
  testIDs,
}: Props) {
  useEffect(() => {
    if (!control.isOpen) answer('cancel');
  }, [control.isOpen, answer]);
  return (
    <DialogFrame
      testID={testIDs.dialog}
      control={control}
      animation="none"
      title="Replace saved characters?"
      confirmLabel={replaceLabel}
      confirmTestID={testIDs.replace}
      onConfirm={() => answer('replace')}
      extraButtons={
        canSkip && (
          <AppButton
            title="Skip existing"
            testID={testIDs.skip}
            style={darkFrameButton}
            onPress={() => {
              answer('skip');
              control.close();
            }}
          />
        )
      }
      cancelLabel="Cancel"
      cancelTestID={testIDs.cancel}
      cancelFirst
    >
      <Text style={dialogStyles.cellText}>{question}</Text>
    </DialogFrame>
  );
}
