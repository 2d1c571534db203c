import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RosterEntry } from '@/data/roster-entry';
import { type FoldedRosterEntry, foldRosterEntry, searchRoster } from '@/data/roster-search';
import { foldForSearch } from '@/data/search-labels';
import { onCharacterChangedElsewhere, readRoster } from '@/storage/character-store';

// an entry the index kept from one answer to the next is folded only once
const foldedEntries = new WeakMap<RosterEntry, FoldedRosterEntry>();

function foldedOf(entry: RosterEntry): FoldedRosterEntry {
  let folded = foldedEntries.get(entry);
  if (!folded) {
    folded = foldRosterEntry(entry);
    foldedEntries.set(entry, folded);
  }
  return folded;
}

/** The roster in the picker's order; entries the listing does not hold yet come last. */
function inListOrder(roster: readonly RosterEntry[], keys: readonly string[]): FoldedRosterEntry[] {
  const place = new Map(keys.map((key, at) => [key, at]));
  return roster
    .map((entry) => ({ entry, at: place.get(entry.key) ?? keys.length }))
    .sort((a, b) => a.at - b.at || (a.entry.key < b.entry.key ? -1 : 1))
    .map(({ entry }) => foldedOf(entry));
}

/**
 * The characters whose name, clan, concept or notes hold the query, from the store's roster
 * index in the order of `keys`. The roster is asked for when a search begins (`prepare`, on the
 * field's focus, starts it sooner), and again on each focus of the screen and each change
 * another tab makes while a search is shown; a keystroke only compares.
 */
export function useRosterSearch(query: string, keys: readonly string[]) {
  const [roster, setRoster] = useState<RosterEntry[] | undefined>(undefined);
  const searching = foldForSearch(query) !== '';
  const searchingNow = useRef(searching);
  const latest = useRef(0);

  const prepare = useCallback(() => {
    const asked = ++latest.current;
    void readRoster().then((entries) => {
      if (asked === latest.current) setRoster(entries);
    });
  }, []);

  useEffect(() => {
    searchingNow.current = searching;
    if (searching) prepare();
  }, [searching, prepare]);
  useFocusEffect(
    useCallback(() => {
      if (searchingNow.current) prepare();
    }, [prepare]),
  );
  useEffect(
    () =>
      onCharacterChangedElsewhere(() => {
        if (searchingNow.current) prepare();
      }),
    [prepare],
  );

  const folded = useMemo(() => (roster ? inListOrder(roster, keys) : []), [roster, keys]);
  const found = useMemo(() => searchRoster(folded, query), [folded, query]);
  return { ...found, ready: roster !== undefined, prepare };
}
