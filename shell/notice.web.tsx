import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noticeBackground, noticeText } from './theme';

/** How long one notice stays, like a short Android toast. */
export const noticeDuration = 2000;

// the tab screens' header bar on the web
const headerBarHeight = 64;

type Listener = (text: string) => void;
const listeners = new Set<Listener>();
type Notice = { id: number; text: string };
let nextId = 0;

/** Shows the text as a short notice over the header bar, queued after any notice still showing. */
export function showToast(text: string): void {
  for (const listener of listeners) listener(text);
}

/** The notice overlay; the root layout mounts it once. */
export function NoticeHost() {
  const [queue, setQueue] = useState<Notice[]>([]);

  useEffect(() => {
    const listener: Listener = (text) => setQueue((shown) => [...shown, { id: nextId++, text }]);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  const current = queue[0];
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return;
    const timer = setTimeout(() => setQueue((shown) => shown.slice(1)), noticeDuration);
    return () => clearTimeout(timer);
  }, [currentId]);

  if (current === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <Text testID="notice" accessibilityRole="alert" style={styles.notice}>
        {current.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // over the header bar, which holds no control: a notice never hides a button it follows
  overlay: {
    position: 'absolute',
    top: 0,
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
