import * as Clipboard from 'expo-clipboard';

import { debugLog } from '@/shell/debug-log';

/** Writes the text to Android's clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    debugLog('Failed to copy the text', error);
    return false;
  }
}
