import { listedKey, listedNames } from '@/data/listed-names';
import type { ReplaceAnswer } from '@/data/replace-answer';
import { ReplaceQuestionDialog } from '@/sharing/replace-question-dialog';
import type { DialogControl } from '@/shell/use-dialog-control';

/**
 * A "Save All" waiting for the one answer about the keys that already hold a character;
 * `answer` keeps only the first choice it is given (a promise's resolve).
 */
export type PendingReplace = { fileKeys: string[]; answer: (choice: ReplaceAnswer) => void };

export const noPendingReplace: PendingReplace = { fileKeys: [], answer: () => {} };

/** Asks once whether "Save All" may write over the characters already saved under its names. */
export function ReplaceExistingDialog({ control }: { control: DialogControl<PendingReplace> }) {
  const { fileKeys, answer } = control.state;
  const names = listedNames(fileKeys.map(listedKey));
  const question =
    fileKeys.length === 1
      ? `A saved character is already stored as ${names}. Replace it, or skip it and save the others?`
      : `${fileKeys.length} saved characters are already stored as ${names}. Replace them, or skip them and save the others?`;
  return (
    <ReplaceQuestionDialog
      control={control}
      answer={answer}
      question={question}
      replaceLabel="Replace all"
      canSkip
      testIDs={{
        dialog: 'replace-existing-dialog',
        replace: 'replace-all',
        skip: 'skip-existing',
        cancel: 'replace-cancel',
      }}
    />
  );
}
