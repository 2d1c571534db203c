import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { debugLog } from '@/shell/debug-log';

/** Writes the text to a file of that name in the cache and opens the share sheet on it. */
export async function shareFile(
  fileName: string,
  text: string | readonly string[],
): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    // The cache is the app's own; the receiving app reads the file after the sheet closes, so
    // it stays until the next export of that name or until Android clears the cache.
    const file = new File(Paths.cache, fileName);
    file.write(typeof text === 'string' ? text : text.join(''));
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', dialogTitle: fileName });
    return true;
  } catch (error) {
    debugLog('Failed to share ' + fileName, error);
    return false;
  }
}
