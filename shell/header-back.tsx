import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { cream, minTouchTarget, touchSlop } from './theme';

/**
 * The header's back arrow: to the screen shown before (the Scene, for a sheet opened from it),
 * or to Characters when there is none.
 */
export function HeaderBack() {
  const navigation = useNavigation();
  const router = useRouter();
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={touchSlop}
      onPress={() => (navigation.canGoBack() ? navigation.goBack() : router.navigate('/'))}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {/* the cut icon font holds the down chevron: turned, it points back */}
      <FontAwesome name="chevron-down" size={22} color={cream} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  pressed: { opacity: 0.6 },
  arrow: { transform: [{ rotate: '90deg' }] },
});
