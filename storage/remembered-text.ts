import { debugLog } from '../shell/debug-log';
import { smallState } from './small-state';

/**
 * A screen's remembered choice or draft, one text under one key of the app's small state (see
 * small-state.d.ts). What the text must hold is the screen's to check.
 */
export async function readRememberedText(key: string): Promise<string | undefined> {
  try {
    return await smallState.read(key);
  } catch (error) {
    debugLog('Failed to read the remembered ' + key, error);
    return undefined;
  }
}

/** Stores the text under the key, or removes the key for undefined; a failure is only logged. */
export async function rememberText(key: string, text: string | undefined): Promise<void> {
  try {
    await smallState.write(key, text);
  } catch (error) {
    debugLog('Failed to remember ' + key, error);
  }
}
