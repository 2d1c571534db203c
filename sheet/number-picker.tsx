import { Picker } from '@react-native-picker/picker';

import { dialogStyles } from './sheet-styles';

type Props = {
  options: readonly number[];
  selected: number;
  onChange: (value: number) => void;
  testID: string;
  label: string;
};

/** A picker of whole numbers; the web picker reports its choice as text. */
export function NumberPicker({ options, selected, onChange, testID, label }: Props) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={label}
      selectedValue={selected}
      onValueChange={(value) => onChange(Number(value))}
      style={dialogStyles.picker}
    >
      {options.map((option) => (
        <Picker.Item key={option} label={String(option)} value={option} />
      ))}
    </Picker>
  );
}
