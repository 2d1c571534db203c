import { Picker } from '@react-native-picker/picker';

import { formatName } from '@/data/text-forms';

export function characterOptions(keys: readonly string[]) {
  return keys.map((key) => <Picker.Item key={key} label={formatName(key)} value={key} />);
}
