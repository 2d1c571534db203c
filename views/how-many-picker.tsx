import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { fieldMinHeight, fonts, ink } from '@/shell/theme';

import { coterieSizes } from './use-coterie';

type Props = { value: string; onChange: (value: string) => void };

/** "How many:" characters one "Generate" makes, 1 to 8. */
export function HowManyPicker({ value, onChange }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>How many:</Text>
      <Picker
        testID="how-many-picker"
        accessibilityLabel="How many"
        selectedValue={value}
        onValueChange={(next) => onChange(String(next))}
        style={styles.picker}
      >
        {coterieSizes.map((size) => (
          <Picker.Item key={size} label={size} value={size} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: fonts.body, fontSize: 16, color: ink },
  picker: { flex: 1, fontFamily: fonts.body, fontSize: 16, color: ink, minHeight: fieldMinHeight },
});
