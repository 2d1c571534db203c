import type { ReactElement } from 'react';

/**
 * The picker's entries, one per file key in order (label `formatName(key)`, value the key), and
 * props for the picker that go with them. `selectedKey` is always among the entries held.
 */
export function useCharacterOptions(
  keys: readonly string[],
  selectedKey: string | undefined,
): {
  items: ReactElement[];
  pickerProps: { onPointerDown?: () => void; onFocus?: () => void };
};
