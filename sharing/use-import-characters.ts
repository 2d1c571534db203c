import { useState } from 'react';

import type { ReplaceAnswer } from '@/data/replace-answer';
import { debugLog } from '@/shell/debug-log';
import { useDialogControl } from '@/shell/use-dialog-control';

import type * as CharactersSharing from './characters-sharing';
import type { PendingImport } from './import-dialog';
import { pickFile } from './pick-file';

export type { PendingImport } from './import-dialog';

/** Brings the code of "Export All" and "Import", loaded at the first press. */
export type LoadSharing = () => Promise<typeof CharactersSharing>;

const noImport: PendingImport = {
  question: { kind: 'one', key: '', storedName: '', name: '' },
  answer: () => {},
};

/**
 * "Import" with its question, asked through the dialog control while the import waits; `Dialog`
 * is the question's dialog once the import's code has come with the first press.
 */
export function useImportCharacters(onImported: (key: string) => void, load: LoadSharing) {
  const dialog = useDialogControl<PendingImport>(noImport);
  const [Dialog, setDialog] = useState<typeof CharactersSharing.ImportDialog | undefined>(
    undefined,
  );

  const startImport = () => {
    // a browser opens the file dialog only straight from the press: the pick begins here
    const picking = pickFile();
    void load()
      .then((sharing) => {
        setDialog(() => sharing.ImportDialog);
        return sharing.importCharacters(
          (question) =>
            new Promise<ReplaceAnswer>((answer) => {
              dialog.open({ question, answer });
            }),
          picking,
        );
      })
      .then(
        (key) => {
          if (key !== undefined) onImported(key);
        },
        (error: unknown) => debugLog('Failed to load the import', error),
      );
  };

  return { startImport, dialog, Dialog };
}
