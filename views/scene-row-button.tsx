import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cream, darkRed, minTouchTarget, touchSlop } from '@/shell/theme';

type Props = {
  /** The whole name a screen reader says, ending with the character's name. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
};

/** One of a scene row's square buttons: a glyph or an icon in a 44 by 44 target. */
export function SceneRowButton({ label, onPress, disabled = false, testID, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={touchSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

export const sceneButtonTextColor = cream;

const styles = StyleSheet.create({
  button: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: 6,
    backgroundColor: darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
});
