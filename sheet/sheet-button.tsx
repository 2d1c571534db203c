import { Pressable, StyleSheet, Text } from 'react-native';

import { cream, darkRed } from '@/shell/theme';

type Props = { title: string; onPress: () => void; testID: string };

/** The sheet's action buttons: "Save Character" and "Delete". */
export function SheetButton({ title, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: darkRed,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: 'Abel', fontSize: 18, color: cream },
});
