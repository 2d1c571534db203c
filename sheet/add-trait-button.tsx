import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { cream, darkRed, minTouchTarget, touchSlop } from '@/shell/theme';

type Props = { category: string; title: string; editable: boolean; onPress: () => void };

const circle = 30;

/** The round "plus" at the foot of a column that can grow: a small circle in a finger-sized target. */
export function AddTraitButton({ category, title, editable, onPress }: Props) {
  return (
    <Pressable
      testID={`add-${category}`}
      accessibilityRole={editable ? 'button' : undefined}
      tabIndex={editable ? 0 : -1}
      accessibilityLabel={`Add to ${title}`}
      hitSlop={touchSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && editable && styles.pressed]}
    >
      <View style={styles.circle}>
        <FontAwesome name="plus" size={14} color={cream} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    alignSelf: 'flex-end',
    width: minTouchTarget,
    height: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
