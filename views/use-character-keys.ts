import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { listCharacterFiles } from '@/storage/character-store';

import { sameKeys } from './same-keys';

/**
 * The saved characters' file keys, reloaded on every focus with the first one selected again.
 * The list stays the same array while the listing does not change.
 */
export function useCharacterKeys() {
  const [keys, setKeys] = useState<string[]>([]);
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      // a listing that arrives after the screen lost focus is stale; the next focus reloads
      let focused = true;
      listCharacterFiles().then((entries) => {
        if (!focused) return;
        const next = entries.map((entry) => entry.characterName);
        // an unchanged listing keeps the held array, so React skips rebuilding thousands of items
        setKeys((held) => (sameKeys(held, next) ? held : next));
        if (next.length > 0) setSelectedKey(next[0]);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  return { keys, selectedKey, setSelectedKey };
}
