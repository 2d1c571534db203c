import type { ViewStyle } from 'react-native';

// Types only: each platform's bundle takes its own .web.ts or .native.ts file.

export type DialogAnimation = 'slide' | 'none';

/** The animation the platform's modal itself runs. */
export declare function modalAnimation(animation: DialogAnimation): DialogAnimation;

/** A style that runs the dialog's slide on its own content, where the modal does not. */
export declare function contentMotion(animation: DialogAnimation): ViewStyle | undefined;
