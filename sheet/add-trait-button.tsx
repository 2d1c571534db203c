import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { cream, darkRed } from '@/shell/theme';

type Props = { category: string; title: string; editable: boolean; onPress: () => void };

/** The round "plus" at the foot of a column that can grow. */
export function AddTraitButton({ category, title, editable, onPress }: Props) {
  return (
    <Pressable
      testID={`add-${category}`}
      accessibilityRole={editable ? 'button' : undefined}
      tabIndex={editable ? 0 : -1}
      accessibilityLabel={`Add to ${title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && editable && styles.pressed]}
    >
      <FontAwesome name="plus" size={14} color={cream} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    marginTop: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
