import { Picker } from '@react-native-picker/picker';
import { useMemo } from 'react';

import { formatName } from '@/data/text-forms';

const noPickerProps = {};

export function useCharacterOptions(keys: readonly string[], _selectedKey: string | undefined) {
  // thousands of saved characters: build the items once per listing, not per selection
  const items = useMemo(
    () => keys.map((key) => <Picker.Item key={key} label={formatName(key)} value={key} />),
    [keys],
  );
  return { items, pickerProps: noPickerProps };
}
