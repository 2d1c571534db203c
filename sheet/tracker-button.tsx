import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cream, darkRed, fonts, minTouchTarget, touchSlop } from '@/shell/theme';

type Props = {
  /** The accessible name while the tap can act, e.g. "Spend blood". */
  name: string;
  /** What a screen reader hears once it cannot, e.g. "Spend blood, 0 of 15". */
  disabledName: string;
  /** What the button shows: a sign or a word, or an icon. */
  face: string | ReactElement;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** A small one-tap button of play: a full target, dimmed and named for its bound when it cannot act. */
export function TrackerButton({ name, disabledName, face, disabled, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={disabled ? disabledName : name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={touchSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.off]}
    >
      {typeof face === 'string' ? <Text style={styles.face}>{face}</Text> : face}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    backgroundColor: darkRed,
    borderRadius: 6,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  off: { opacity: 0.35 },
  face: { fontFamily: fonts.body, fontSize: 16, color: cream },
});
