import * as DocumentPicker from 'expo-document-picker';
import { File, FileMode } from 'expo-file-system';

import { debugLog } from '@/shell/debug-log';
import { decodeUtf8 } from '@/storage/utf8-text';

import type { PickedFile } from './pick-file.d';

export type { PickedFile };

/** The system document picker; the picked file is copied into the cache, read from there. */
export async function pickFile(): Promise<PickedFile | undefined> {
  try {
    // Drives and mail apps label JSON files in many ways; the content decides, not the type.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    const file = new File(asset.uri);
    return {
      name: asset.name,
      size: file.size ?? asset.size ?? 0,
      async readStart(byteCount) {
        const handle = file.open(FileMode.ReadOnly);
        try {
          return new TextDecoder().decode(await handle.readBytes(byteCount));
        } finally {
          handle.close();
        }
      },
      async readText() {
        try {
          return decodeUtf8(await file.bytes());
        } finally {
          // the copy in the cache has served its purpose
          if (file.exists) file.delete();
        }
      },
    };
  } catch (error) {
    debugLog('Failed to pick a file', error);
    return undefined;
  }
}
