import { useEffect, useRef } from 'react';

import { readRememberedText, rememberText } from '@/storage/remembered-text';

import { type GeneratorDraft, parseGeneratorDraft } from './generator-draft';

const draftKey = 'generatorDraft';

/**
 * Keeps what the Generator shows (`draft`) across a reload: each change is stored, and at the
 * start a stored draft that passes its check is handed to `restore`, unless the screen has
 * shown something of its own by then.
 */
export function useGeneratorDraft(
  draft: GeneratorDraft | undefined,
  restore: (draft: GeneratorDraft) => void,
) {
  const shown = useRef(false);
  const read = useRef(false);

  useEffect(() => {
    if (read.current) return;
    read.current = true;
    void readRememberedText(draftKey).then((text) => {
      if (shown.current || text === undefined) return;
      const stored = parseGeneratorDraft(text);
      if (stored) restore(stored);
    });
  }, [restore]);

  useEffect(() => {
    if (!draft) return;
    shown.current = true;
    void rememberText(draftKey, JSON.stringify(draft));
  }, [draft]);
}
