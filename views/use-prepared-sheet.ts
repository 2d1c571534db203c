import { startTransition, useEffect, useState } from 'react';

import type { CharacterData } from '@/data/character-data';
import { generateCharacter } from '@/generator/generate-character';
import { whenIdle } from '@/shell/when-idle';

import { sameKeys } from './same-keys';

type Prepared = { ageRank: string; clan: string; types: string[]; sheet: CharacterData };

/**
 * Until the first preview (`wanted`), a character generated ahead for the current choices once
 * the screen is idle. The screen draws it hidden, so the first "Generate" only has to show a
 * sheet that is already built; a change of choices prepares again at the next idle moment.
 * `sheet` is what to draw hidden; `take` gives the prepared character only while it still
 * matches the choices, else null and the press generates at once.
 */
export function usePreparedSheet(ageRank: string, clan: string, types: string[], wanted: boolean) {
  const [prepared, setPrepared] = useState<Prepared | null>(null);

  useEffect(() => {
    if (!wanted) return;
    return whenIdle(() =>
      startTransition(() =>
        setPrepared({ ageRank, clan, types, sheet: generateCharacter(ageRank, clan, [...types]) }),
      ),
    );
  }, [ageRank, clan, types, wanted]);

  const take = (): CharacterData | null =>
    wanted &&
    prepared &&
    prepared.ageRank === ageRank &&
    prepared.clan === clan &&
    sameKeys(prepared.types, types)
      ? prepared.sheet
      : null;

  return { sheet: wanted ? (prepared?.sheet ?? null) : null, take };
}
