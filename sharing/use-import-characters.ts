import type { ImportQuestion } from '@/data/import-plan';
import type { ReplaceAnswer } from '@/data/replace-answer';
import { useDialogControl } from '@/shell/use-dialog-control';

import { importCharacters } from './import-characters';

/** An import waiting for the user's answer to its question. */
export type PendingImport = { question: ImportQuestion; answer: (answer: ReplaceAnswer) => void };

const noImport: PendingImport = {
  question: { kind: 'one', key: '', storedName: '', name: '' },
  answer: () => {},
};

/** "Import" with its question, asked through the dialog control while the import waits. */
export function useImportCharacters(onImported: (key: string) => void) {
  const dialog = useDialogControl<PendingImport>(noImport);

  const startImport = () => {
    void importCharacters(
      (question) =>
        new Promise<ReplaceAnswer>((answer) => {
          dialog.open({ question, answer });
        }),
    ).then((key) => {
      if (key !== undefined) onImported(key);
    });
  };

  return { startImport, dialog };
}
