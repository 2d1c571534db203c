import { Text } from 'react-native';

import type { ImportAnswer, ImportQuestion } from '@/data/import-plan';
import { formatName } from '@/data/text-forms';
import { DialogButton, DialogFrame } from '@/sheet/dialog-frame';
import { dialogStyles } from '@/sheet/sheet-styles';

type Props = { question: ImportQuestion | undefined; onAnswer: (answer: ImportAnswer) => void };

function questionText(question: ImportQuestion): string {
  if (question.kind === 'one') {
    const listed = question.key ? formatName(question.key) : 'a character without a name';
    return `A saved character is already stored as ${listed}. Replace it with the imported one?`;
  }
  const count = question.keys.length;
  return count === 1
    ? `One character in the file is already saved with other content. Replace it?`
    : `${count} characters in the file are already saved with other content. Replace them?`;
}

/** Asks before an import writes over saved characters: one question for a whole backup. */
export function ImportDialog({ question, onAnswer }: Props) {
  const cancel = () => onAnswer('cancel');
  return (
    <DialogFrame
      visible={question !== undefined}
      animation="none"
      onRequestClose={cancel}
      label="Replace saved characters?"
      buttons={
        question?.kind === 'all' ? (
          <>
            <DialogButton
              title="Replace all"
              testID="import-replace-all"
              onPress={() => onAnswer('replace')}
            />
            <DialogButton
              title="Skip existing"
              testID="import-skip-existing"
              onPress={() => onAnswer('skip')}
            />
            <DialogButton title="Cancel" testID="import-cancel" onPress={cancel} />
          </>
        ) : (
          <>
            <DialogButton
              title="Replace"
              testID="import-replace"
              onPress={() => onAnswer('replace')}
            />
            <DialogButton title="Cancel" testID="import-cancel" onPress={cancel} />
          </>
        )
      }
    >
      {question && <Text style={dialogStyles.cellText}>{questionText(question)}</Text>}
    </DialogFrame>
  );
}
