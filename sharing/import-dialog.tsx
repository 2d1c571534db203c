import type { ImportQuestion } from '@/data/import-plan';
import { listedNames } from '@/data/listed-names';
import type { ReplaceAnswer } from '@/data/replace-answer';
import type { DialogControl } from '@/shell/use-dialog-control';

import { ReplaceQuestionDialog } from './replace-question-dialog';

/** An import waiting for the user's answer to its question. */
export type PendingImport = { question: ImportQuestion; answer: (answer: ReplaceAnswer) => void };

function questionText(question: ImportQuestion): string {
  if (question.kind === 'one') {
    return `${question.storedName} is already stored; replace it with ${question.name}?`;
  }
  const names = listedNames(question.names);
  return question.names.length === 1
    ? `${names} in the file is already saved with other content. Replace it?`
    : `${question.names.length} characters in the file are already saved with other content: ${names}. Replace them?`;
}

/** Asks before an import writes over saved characters: one question for a whole backup. */
export function ImportDialog({ control }: { control: DialogControl<PendingImport> }) {
  const { question, answer } = control.state;
  const backup = question.kind === 'all';
  return (
    <ReplaceQuestionDialog
      control={control}
      answer={answer}
      question={questionText(question)}
      replaceLabel={backup ? 'Replace all' : 'Replace'}
      canSkip={backup}
      testIDs={{
        replace: backup ? 'import-replace-all' : 'import-replace',
        skip: 'import-skip-existing',
        cancel: 'import-cancel',
      }}
    />
  );
}
