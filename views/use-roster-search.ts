import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RosterEntry } from '@/data/roster-entry';
import type { FoldedRosterEntry, RosterMatch } from '@/data/roster-search';
import { foldForSearch } from '@/data/search-labels';
import { debugLog } from '@/shell/debug-log';
import { onCharacterChangedElsewhere, readRoster } from '@/storage/character-store';

type Matcher = typeof import('./roster-finder');

// The matching code and the list of matches load when the first search begins, not with the
// first screen; asked again, they are there at once.
/** The matcher, or undefined when its code did not load (the next search tries again). */
function loadMatcher(): Promise<Matcher | undefined> {
  return import('./roster-finder').catch((error: unknown) => {
    debugLog('Failed to load the search', error);
    return undefined;
  });
}

// an entry the index kept from one answer to the next is folded only once
const foldedEntries = new WeakMap<RosterEntry, FoldedRosterEntry>();

function foldedOf(entry: RosterEntry, matcher: Matcher): FoldedRosterEntry {
  let folded = foldedEntries.get(entry);
  if (!folded) {
    folded = matcher.foldRosterEntry(entry);
    foldedEntries.set(entry, folded);
  }
  return folded;
}

/** The roster in the picker's order; entries the listing does not hold yet come last. */
function inListOrder(
  roster: readonly RosterEntry[],
  keys: readonly string[],
  matcher: Matcher,
): FoldedRosterEntry[] {
  const place = new Map(keys.map((key, at) => [key, at]));
  return roster
    .map((entry) => ({ entry, at: place.get(entry.key) ?? keys.length }))
    .sort((a, b) => a.at - b.at || (a.entry.key < b.entry.key ? -1 : 1))
    .map(({ entry }) => foldedOf(entry, matcher));
}

const noMatches: { matches: RosterMatch[]; more: number } = { matches: [], more: 0 };

/**
 * The characters whose name, clan, concept or notes hold the query, from the store's roster
 * index in the order of `keys`. The roster (and the matching code) is asked for when a search begins (`prepare`, on the
 * field's focus, starts it sooner), and again on each focus of the screen and each change
 * another tab makes while a search is shown; a keystroke only compares.
 */
export function useRosterSearch(query: string, keys: readonly string[]) {
  const [roster, setRoster] = useState<{ entries: RosterEntry[]; matcher: Matcher }>();
  const searching = foldForSearch(query) !== '';
  const searchingNow = useRef(searching);
  const latest = useRef(0);

  const prepare = useCallback(() => {
    const asked = ++latest.current;
    void Promise.all([readRoster(), loadMatcher()]).then(([entries, matcher]) => {
      if (asked === latest.current && matcher) setRoster({ entries, matcher });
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

  const folded = useMemo(
    () => (roster ? inListOrder(roster.entries, keys, roster.matcher) : []),
    [roster, keys],
  );
  const found = useMemo(
    () => (roster ? roster.matcher.searchRoster(folded, query) : noMatches),
    [roster, folded, query],
  );
  // the list of matches comes with the matcher
  return { ...found, ready: roster !== undefined, prepare, Matches: roster?.matcher.RosterMatches };
}
