import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { listCharacterFiles } from '@/storage/character-store';

import { sameKeys } from './same-keys';

/**
 * The saved characters' file keys, reloaded on every focus with the first one selected again.
 * The list stays the same array while the listing does not change.
 */
export function useCharacterKeys() {
  const [keys, setKeys] = useState<string[]>([]);
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  // Only the latest listing may replace the list: a focus or an import may start another.
  const latest = useRef(0);

  const reload = useCallback((select?: string) => {
    const listing = ++latest.current;
    void listCharacterFiles().then((entries) => {
      if (listing !== latest.current) return;
      const next = entries.map((entry) => entry.characterName);
      // an unchanged listing keeps the held array, so React skips rebuilding thousands of items
      setKeys((held) => (sameKeys(held, next) ? held : next));
      if (next.length > 0)
        setSelectedKey(select !== undefined && next.includes(select) ? select : next[0]);
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      reload();
      // a listing that arrives after the screen lost focus is stale; the next focus reloads
      return () => {
        latest.current++;
      };
    }, [reload]),
  );

  /** `reloadSelecting(key)` lists again and selects `key` when it is listed (after an import). */
  return { keys, selectedKey, setSelectedKey, reloadSelecting: reload };
}

/**
 * Starts the listing that a press on the Characters tab leads to. The store gives the screen's
 * reload, which comes once the tab has drawn its screen, the same answer.
 */
export function listCharacterKeysAhead(): void {
  void listCharacterFiles();
}
