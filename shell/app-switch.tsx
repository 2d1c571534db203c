import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceToggles } from './space-toggles';
import { cream, darkRed, fonts, ink, minTouchTarget, switchOffTrack, touchSlop } from './theme';

type Props = {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
  testID?: string;
  /** On a dark panel the label is drawn in cream. */
  tone?: 'light' | 'dark';
};

/**
 * A labelled switch drawn in the app's colours. The whole row is the control, so the label
 * toggles it too and the target stays finger-sized while the drawn switch stays small.
 */
export function AppSwitch({
  label,
  value,
  onValueChange,
  disabled = false,
  testID,
  tone = 'light',
}: Props) {
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      {...(disabled ? {} : spaceToggles(toggle))}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      disabled={disabled}
      hitSlop={touchSlop}
      onPress={toggle}
      style={styles.row}
    >
      <Text
        style={[styles.label, tone === 'dark' && styles.darkLabel, disabled && styles.disabled]}
      >
        {label}
      </Text>
      <View style={[styles.track, value && styles.trackOn, disabled && styles.disabled]}>
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}

const trackHeight = 24;
const thumbSize = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    minHeight: minTouchTarget,
  },
  label: { flex: 1, fontFamily: fonts.body, fontSize: 18, color: ink },
  darkLabel: { color: cream },
  disabled: { opacity: 0.5 },
  track: {
    width: 2 * trackHeight,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    backgroundColor: switchOffTrack,
    padding: (trackHeight - thumbSize) / 2,
    alignItems: 'flex-start',
  },
  trackOn: { backgroundColor: darkRed, alignItems: 'flex-end' },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: cream,
  },
});
