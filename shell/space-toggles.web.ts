import type { SwitchKeyEvent } from './space-toggles';

// react-native-web presses a Pressable on Enter, but on Space only when its role is "button".
export function spaceToggles(toggle: () => void) {
  return {
    onKeyDown: (event: SwitchKeyEvent) => {
      const { key, repeat } = event.nativeEvent;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would otherwise scroll the page under the switch
      event.preventDefault();
      if (!repeat) toggle();
    },
  };
}
