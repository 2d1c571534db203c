import { useCallback, useEffect, useRef, useState } from 'react';

import { readRememberedText, rememberText } from '@/storage/remembered-text';

import { handleCharTypeSelectionChange } from './char-type-selection';
import {
  defaultGeneratorChoices,
  type GeneratorChoices,
  parseGeneratorChoices,
} from './generator-choices';

const choicesKey = 'generatorChoices';

/**
 * The generator screen's choices: age rank as "0".."2", clan, the type dialog's switches,
 * "How many:" and "Mixed clans". They are remembered across runs under one key and read back checked.
 */
export function useGeneratorSelection() {
  const [choices, setChoices] = useState<GeneratorChoices>(defaultGeneratorChoices);
  // a choice made before the remembered ones arrive is the newer one
  const changed = useRef(false);

  useEffect(() => {
    void readRememberedText(choicesKey).then((text) => {
      if (text !== undefined && !changed.current) setChoices(parseGeneratorChoices(text));
    });
  }, []);

  useEffect(() => {
    if (changed.current) void rememberText(choicesKey, JSON.stringify(choices));
  }, [choices]);

  const change = useCallback((update: (current: GeneratorChoices) => GeneratorChoices) => {
    changed.current = true;
    setChoices(update);
  }, []);

  const setAgeRank = useCallback((ageRank: string) => change((c) => ({ ...c, ageRank })), [change]);
  const setClan = useCallback((clan: string) => change((c) => ({ ...c, clan })), [change]);
  const setSize = useCallback((size: string) => change((c) => ({ ...c, size })), [change]);
  const setMixedClans = useCallback(
    (mixedClans: boolean) => change((c) => ({ ...c, mixedClans })),
    [change],
  );
  const changeType = useCallback(
    (key: string, on: boolean) =>
      change((c) => ({
        ...c,
        typeSelection: handleCharTypeSelectionChange(c.typeSelection, key, on),
      })),
    [change],
  );

  return { ...choices, setAgeRank, setClan, setSize, setMixedClans, changeType };
}
