import type { ViewStyle } from 'react-native';

import type { DialogAnimation } from './dialog-motion.d';

export type { DialogAnimation };

// The system's modal slides its window in and out itself.
export function modalAnimation(animation: DialogAnimation): DialogAnimation {
  return animation;
}

export function contentMotion(_animation: DialogAnimation): ViewStyle | undefined {
  return undefined;
}
