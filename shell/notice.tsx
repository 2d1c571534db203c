import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announceCharacterEvent, onCharacterEvent } from './character-events';
import { headerBarHeight } from './header-bar';
import { noticeBackground, noticeText } from './theme';

/** How long one notice stays, like a short Android toast. */
export const noticeDuration = 2000;

type Notice = { id: number; text: string };
let nextId = 0;

/** Shows the text as a short notice over the header bar, queued after any notice still showing. */
export function showToast(text: string): void {
  announceCharacterEvent({ kind: 'notice', text });
}

/**
 * The notice overlay, drawn by the app on both platforms: a system toast would sit over the tab
 * bar, while the header bar holds no control. The root layout mounts it once, with the offers of
 * `action-notice.tsx`.
 */
export function NoticeHost() {
  const [queue, setQueue] = useState<Notice[]>([]);
  const { top } = useSafeAreaInsets();

  useEffect(
    () =>
      onCharacterEvent('notice', ({ text }) =>
        setQueue((shown) => [...shown, { id: nextId++, text }]),
      ),
    [],
  );

  const current = queue[0];
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return;
    const timer = setTimeout(() => setQueue((shown) => shown.slice(1)), noticeDuration);
    return () => clearTimeout(timer);
  }, [currentId]);

  if (current === undefined) return null;
  return (
    <View testID="notice-overlay" pointerEvents="none" style={[styles.overlay, { top }]}>
      <Text
        testID="notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.notice}
      >
        {current.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // over the header bar, which holds no control: a notice never hides a button it follows
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: headerBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: noticeBackground,
    color: noticeText,
    fontSize: 14,
    textAlign: 'center',
  },
});
