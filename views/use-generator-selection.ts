import { useCallback, useState } from 'react';

import {
  handleCharTypeSelectionChange,
  initialCharTypeSelection,
  type CharTypeSelection,
} from './char-type-selection';

/** The generator screen's choices: age rank as "0".."2", clan, and the type dialog's switches. */
export function useGeneratorSelection() {
  const [ageRank, setAgeRank] = useState('1');
  // the label of the first picker entry; the generator turns it into the key
  const [clan, setClan] = useState('Assamite');
  const [typeSelection, setTypeSelection] = useState<CharTypeSelection>(initialCharTypeSelection);

  const changeType = useCallback((key: string, on: boolean) => {
    setTypeSelection((current) => handleCharTypeSelectionChange(current, key, on));
  }, []);

  return { ageRank, setAgeRank, clan, setClan, typeSelection, changeType };
}
