import { debugLog } from '@/shell/debug-log';

// Long enough for the browser to take the download from the object URL.
const revokeDelay = 60_000;

/** Downloads the text as a UTF-8 file of that name. */
export async function shareFile(
  fileName: string,
  text: string | readonly string[],
): Promise<boolean> {
  try {
    const parts = typeof text === 'string' ? [text] : [...text];
    const url = URL.createObjectURL(new Blob(parts, { type: 'application/json' }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeDelay);
    return true;
  } catch (error) {
    debugLog('Failed to download ' + fileName, error);
    return false;
  }
}
