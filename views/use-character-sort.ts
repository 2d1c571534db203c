import { useCallback, useEffect, useRef, useState } from 'react';

import { readRememberedText, rememberText } from '@/storage/remembered-text';

import { type CharacterSort, parseCharacterSort } from './character-order';

const sortKey = 'characterSort';

/** The Characters screen's "Sort:" choice, remembered across runs; "name" until one is read. */
export function useCharacterSort() {
  const [sort, setSortState] = useState<CharacterSort>('name');
  // a choice made before the remembered one arrives is the newer one
  const chosen = useRef(false);

  useEffect(() => {
    void readRememberedText(sortKey).then((text) => {
      if (!chosen.current) setSortState(parseCharacterSort(text));
    });
  }, []);

  const setSort = useCallback((next: CharacterSort) => {
    chosen.current = true;
    setSortState(next);
    void rememberText(sortKey, next);
  }, []);

  return { sort, setSort };
}
