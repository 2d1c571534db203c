import { type ComponentRef, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text } from 'react-native';

import { sheetActionsTestID } from '@/sheet/character-sheet';
import { moveFocus } from '@/shell/move-focus';
import { cream, darkRed, fonts, minTouchTarget } from '@/shell/theme';

export function SkipToActions() {
  const link = useRef<ComponentRef<typeof Pressable>>(null);
  const [shown, setShown] = useState(false);
  const skip = (event: GestureResponderEvent) => {
    // a real link, so Enter follows it; the page's address stays as it is
    event.preventDefault();
    // react-native-web's views are their DOM elements; the actions are this screen's own
    const self = link.current as unknown as HTMLElement | null;
    const actions = self
      ?.closest('main, [role="main"]')
      ?.querySelector<HTMLElement>(`[data-testid="${sheetActionsTestID}"]`);
    if (!actions) return;
    actions.scrollIntoView({ block: 'center' });
    moveFocus(actions);
  };
  return (
    <Pressable
      ref={link}
      role="link"
      {...{ href: '#actions' }}
      testID="skip-to-actions"
      onPress={skip}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[styles.link, !shown && styles.unseen]}
    >
      <Text style={styles.text}>Skip to actions</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // over the top of the sheet, so showing it moves nothing
  link: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 1,
    minHeight: minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: cream,
    backgroundColor: darkRed,
  },
  // still in the tab order and read out, but drawn as nothing, and let through taps, until
  // it has the focus
  unseen: { opacity: 0, pointerEvents: 'none' },
  text: { fontFamily: fonts.body, fontSize: 18, color: cream },
});
