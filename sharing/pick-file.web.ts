import { debugLog } from '@/shell/debug-log';
import { decodeUtf8 } from '@/storage/utf8-text';

import type { PickedFile } from './pick-file.d';

export type { PickedFile };

/** A hidden file input, clicked at once; resolves when a file is chosen or the dialog is cancelled. */
export function pickFile(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    try {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const finish = (picked: PickedFile | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(undefined);
        finish({
          name: file.name,
          size: file.size,
          readStart: async (byteCount) => file.slice(0, byteCount).text(),
          readText: async () => decodeUtf8(new Uint8Array(await file.arrayBuffer())),
        });
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    } catch (error) {
      debugLog('Failed to pick a file', error);
      resolve(undefined);
    }
  });
}
