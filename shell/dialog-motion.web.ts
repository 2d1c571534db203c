import { StyleSheet, type ViewStyle } from 'react-native';

import type { DialogAnimation } from './dialog-motion.d';

export type { DialogAnimation };

// react-native-web counts an animated modal as open only once its slide has ended: until then
// it has no dialog role, Escape does not reach it, and its focus trap is off, and a modal that
// closes slides out while it still sits on the stack of open modals. So the modal itself opens
// and closes at once, and the dialog's content runs the same slide in.
export function modalAnimation(_animation: DialogAnimation): DialogAnimation {
  return 'none';
}

const styles = StyleSheet.create({
  slideIn: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: [
      { '0%': { transform: 'translateY(100vh)' }, '100%': { transform: 'translateY(0)' } },
    ],
  } as unknown as ViewStyle,
});

export function contentMotion(animation: DialogAnimation): ViewStyle | undefined {
  return animation === 'slide' ? styles.slideIn : undefined;
}
