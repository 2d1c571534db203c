import type { ViewStyle } from 'react-native';

export type DialogAnimation = 'slide' | 'none';

/** The animation the platform's modal itself runs. */
export function modalAnimation(animation: DialogAnimation): DialogAnimation;

/** A style that runs the dialog's slide on its own content, where the modal does not. */
export function contentMotion(animation: DialogAnimation): ViewStyle | undefined;
