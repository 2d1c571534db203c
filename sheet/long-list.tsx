import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cream, darkRed, fonts, minTouchTarget, touchSlop } from '@/shell/theme';

/** Rows drawn at first, and added by each press of "Show more". */
const rowsPerStep = 100;

/**
 * The first rows of a long list, and a way to draw more. No sheet the app writes comes near a
 * hundred rows in one group; a file made elsewhere may hold tens of thousands, and drawing them
 * all at once would freeze the screen for seconds.
 */
export function useShownRows<T>(rows: readonly T[]) {
  const [count, setCount] = useState(rowsPerStep);
  return {
    shown: rows.length > count ? rows.slice(0, count) : rows,
    hidden: Math.max(0, rows.length - count),
    showMore: () => setCount((shown) => shown + rowsPerStep),
  };
}

type Props = {
  hidden: number;
  onPress: () => void;
  testID?: string;
  /** On a dark dialog panel. */
  onDark?: boolean;
};

/** "Show 100 more (1,234 not shown)" under a list cut short; nothing when it is whole. */
export function ShowMoreRows({ hidden, onPress, testID, onDark }: Props) {
  if (hidden === 0) return null;
  const label = `Show ${Math.min(hidden, rowsPerStep)} more (${hidden} not shown)`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={touchSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <Text style={[styles.text, onDark && styles.onDark]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: minTouchTarget, minWidth: minTouchTarget, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  text: { fontFamily: fonts.body, fontSize: 15, color: darkRed, textDecorationLine: 'underline' },
  onDark: { color: cream },
});
