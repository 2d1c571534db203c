import type { ComponentRef, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { cream, darkRed, fonts, minTouchTarget, touchSlop } from './theme';

type Props = {
  title: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Shown faded, skipped by presses and announced as unavailable. */
  disabled?: boolean;
  /** What a screen reader says, where the title alone would not tell which thing it acts on. */
  accessibilityLabel?: string;
  ref?: Ref<ComponentRef<typeof View>>;
};

/** The app's one dark red text button: the screens' actions, the sheet's and every dialog's. */
export function AppButton({
  title,
  onPress,
  testID,
  style,
  disabled = false,
  accessibilityLabel = title,
  ref,
}: Props) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      hitSlop={touchSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    backgroundColor: darkRed,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.45 },
  text: { fontFamily: fonts.body, fontSize: 18, color: cream },
});
