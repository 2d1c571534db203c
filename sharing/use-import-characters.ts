import { useRef, useState } from 'react';

import type { ImportAnswer, ImportQuestion } from '@/data/import-plan';

import { importCharacters } from './import-characters';

/** "Import" with its question: `question` is set while the import waits for the user's answer. */
export function useImportCharacters(onImported: (key: string) => void) {
  const [question, setQuestion] = useState<ImportQuestion | undefined>(undefined);
  const answerRef = useRef<((answer: ImportAnswer) => void) | undefined>(undefined);

  const startImport = () => {
    void importCharacters(
      (asked) =>
        new Promise<ImportAnswer>((resolve) => {
          answerRef.current = resolve;
          setQuestion(asked);
        }),
    ).then((key) => {
      if (key !== undefined) onImported(key);
    });
  };

  const answer = (choice: ImportAnswer) => {
    const resolve = answerRef.current;
    answerRef.current = undefined;
    setQuestion(undefined);
    resolve?.(choice);
  };

  return { startImport, question, answer };
}
