import { Text } from 'react-native';

import type { ImportQuestion } from '@/data/import-plan';
import { formatName } from '@/data/text-forms';
import { dialogStyles } from '@/sheet/sheet-styles';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import type { PendingImport } from './use-import-characters';

function questionText(question: ImportQuestion): string {
  if (question.kind === 'one') {
    const listed = question.key ? formatName(question.key) : 'a character without a name';
    return `A saved character is already stored as ${listed}. Replace it with the imported one?`;
  }
  const count = question.keys.length;
  return count === 1
    ? 'One character in the file is already saved with other content. Replace it?'
    : `${count} characters in the file are already saved with other content. Replace them?`;
}

/** Asks before an import writes over saved characters: one question for a whole backup. */
export function ImportDialog({ control }: { control: DialogControl<PendingImport> }) {
  const { question, answer } = control.state;
  // Cancel and the back action close the frame, and closing answers "cancel"; an answer given
  // before (Replace, Skip existing) stands, since the import takes only the first one.
  const frame = {
    isOpen: control.isOpen,
    close: () => {
      control.close();
      answer('cancel');
    },
  };
  const backup = question.kind === 'all';
  return (
    <DialogFrame
      control={frame}
      animation="none"
      title="Replace saved characters?"
      confirmLabel={backup ? 'Replace all' : 'Replace'}
      confirmTestID={backup ? 'import-replace-all' : 'import-replace'}
      onConfirm={() => answer('replace')}
      extraButtons={
        backup && (
          <AppButton
            title="Skip existing"
            testID="import-skip-existing"
            style={darkFrameButton}
            onPress={() => {
              answer('skip');
              control.close();
            }}
          />
        )
      }
      cancelLabel="Cancel"
      cancelTestID="import-cancel"
    >
      <Text style={dialogStyles.cellText}>{questionText(question)}</Text>
    </DialogFrame>
  );
}
