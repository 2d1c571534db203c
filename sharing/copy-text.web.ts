import { debugLog } from '@/shell/debug-log';

/** Writes the text through the page's clipboard, which the browser grants on a user's press. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    debugLog('Failed to copy the text', error);
    return false;
  }
}
