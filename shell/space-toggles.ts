import { Platform } from 'react-native';

/** A key press as a switch sees it: the key and its repeat flag sit on the event's `nativeEvent`. */
export type SwitchKeyEvent = {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault: () => void;
};

/**
 * The key handling that lets Space work a switch, as it works a checkbox. react-native-web
 * presses a Pressable on Enter, but on Space only when its role is "button"; a phone's switches
 * take taps and the screen reader's activation, not keys.
 */
export function spaceToggles(toggle: () => void): {
  onKeyDown?: (event: SwitchKeyEvent) => void;
} {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const { key, repeat } = event.nativeEvent;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would otherwise scroll the page under the switch
      event.preventDefault();
      if (!repeat) toggle();
    },
  };
}
