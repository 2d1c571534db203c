import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { cream, darkRed, minTouchTarget, touchSlop } from '@/shell/theme';

import { panelColor } from './sheet-styles';

type FrameProps = {
  visible: boolean;
  /** The back action; every dialog treats it as its Cancel or Close button. */
  onRequestClose: () => void;
  animation: 'slide' | 'none';
  /** Fill the screen instead of floating a panel over the sheet. */
  fill?: boolean;
  label: string;
  children: ReactNode;
  buttons: ReactNode;
};

/** The frame every sheet dialog shares: the controls above a row of buttons. */
export function DialogFrame({
  visible,
  onRequestClose,
  animation,
  fill,
  label,
  children,
  buttons,
}: FrameProps) {
  return (
    <Modal
      visible={visible}
      transparent={!fill}
      animationType={animation}
      onRequestClose={onRequestClose}
    >
      <View style={fill ? styles.screen : styles.backdrop}>
        <View style={fill ? styles.fullPanel : styles.panel} accessibilityLabel={label}>
          {children}
          <View style={styles.buttons}>{buttons}</View>
        </View>
      </View>
    </Modal>
  );
}

type ButtonProps = { title: string; onPress: () => void; testID: string };

export function DialogButton({ title, onPress, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={touchSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** Two cells side by side, as the value, add and description dialogs lay out. */
export function DialogCells({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.cells}>
      <View style={styles.cell}>{left}</View>
      <View style={styles.cell}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 16,
  },
  panel: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: panelColor,
    borderColor: darkRed,
    borderWidth: 2,
    borderRadius: 8,
    padding: 16,
    gap: 16,
  },
  screen: { flex: 1, backgroundColor: panelColor },
  fullPanel: { flex: 1, padding: 16, gap: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  cells: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // sized by content first, so a picker leaves a typed name room for its placeholder
  cell: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: minTouchTarget,
    justifyContent: 'center',
    backgroundColor: darkRed,
    borderColor: cream,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: 'Abel', fontSize: 17, color: cream },
});
