import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { listCharacterFiles } from '@/storage/character-store';

import { type CharacterSort, orderCharacterKeys } from './character-order';
import { sameKeys } from './same-keys';

// the listing a press on the Characters tab starts is the kind the screen's sort asks for
let listsModified = false;

/**
 * The saved characters' file keys in the order of `sort`, reloaded on every focus and on a
 * change of sort, with the first one selected again. The list stays the same array while the
 * listing does not change.
 */
export function useCharacterKeys(sort: CharacterSort = 'name') {
  const [keys, setKeys] = useState<string[]>([]);
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  // Only the latest listing may replace the list: a focus or an import may start another.
  const latest = useRef(0);
  // the last listing by name and its order: a return to the tab with the same files skips the sort
  const lastByName = useRef<{ listed: string[]; ordered: string[] }>({ listed: [], ordered: [] });

  const reload = useCallback(
    (select?: string) => {
      const listing = ++latest.current;
      listsModified = sort === 'recent';
      void listCharacterFiles({ modified: listsModified }).then((entries) => {
        if (listing !== latest.current) return;
        const listed = entries.map((entry) => entry.characterName);
        let next: string[];
        if (sort === 'name' && sameKeys(lastByName.current.listed, listed)) {
          next = lastByName.current.ordered;
        } else {
          next = orderCharacterKeys(entries, sort);
          if (sort === 'name') lastByName.current = { listed, ordered: next };
        }
        // an unchanged listing keeps the held array, so React skips rebuilding thousands of items
        setKeys((held) => (sameKeys(held, next) ? held : next));
        if (next.length > 0)
          setSelectedKey(select !== undefined && next.includes(select) ? select : next[0]);
      });
    },
    [sort],
  );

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
  void listCharacterFiles({ modified: listsModified });
}
