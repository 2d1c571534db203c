import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../shell/debug-log';

/**
 * A screen's remembered choice or draft, one text under one key of the key-value store (which
 * is `localStorage` on the web). What the text must hold is the screen's to check.
 */
export async function readRememberedText(key: string): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch (error) {
    debugLog('Failed to read the remembered ' + key, error);
    return undefined;
  }
}

/** Stores the text under the key, or removes the key for undefined; a failure is only logged. */
export async function rememberText(key: string, text: string | undefined): Promise<void> {
  try {
    if (text === undefined) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, text);
  } catch (error) {
    debugLog('Failed to remember ' + key, error);
  }
}
