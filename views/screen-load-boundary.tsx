import { Component, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/shell/app-button';
import { debugLog } from '@/shell/debug-log';
import { Screen } from '@/shell/screen';
import { cream, fonts, ink } from '@/shell/theme';

/** What a screen shows when its code could not be fetched or run: a way to start afresh. */
export function ScreenLoadFailure({ reload }: { reload: () => void }) {
  return (
    <Screen testID="screen-load-failure" columnStyle={styles.body}>
      <Text style={styles.text} accessibilityRole="alert">
        Vesperhold could not load this screen.
      </Text>
      <AppButton title="Reload" testID="reload-app" onPress={reload} />
    </Screen>
  );
}

/** How long a screen waits for its code before it offers a reload instead of a blank page. */
export const screenCodeLimitMs = 10_000;

/**
 * What a screen shows while its code is on the way: the screens' own page colour, then, once
 * the code is late, the failure with its Reload. A request that stalls never fails on its own.
 * Code that still arrives takes the place of the failure, so a slow link needs no reload.
 */
export function ScreenLoadWait({ reload }: { reload: () => void }) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const limit = setTimeout(() => {
      debugLog(`A screen's code has not arrived in ${screenCodeLimitMs / 1000} s`);
      setLate(true);
    }, screenCodeLimitMs);
    return () => clearTimeout(limit);
  }, []);
  return late ? <ScreenLoadFailure reload={reload} /> : <View style={styles.waiting} />;
}

type Props = { children: ReactNode; reload: () => void };

/**
 * Keeps a failed screen to itself: a chunk that 404s or holds no script (a deploy under way)
 * shows the failure in that screen, and the rest of the app goes on. React offers catching a
 * render error only to a class.
 */
export class ScreenLoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog('Failed to load a screen', error);
  }

  render() {
    return this.state.failed ? (
      <ScreenLoadFailure reload={this.props.reload} />
    ) : (
      this.props.children
    );
  }
}

const styles = StyleSheet.create({
  // not the navigator's grey
  waiting: { flex: 1, backgroundColor: cream },
  body: { padding: 16, gap: 16 },
  text: { fontFamily: fonts.body, fontSize: 18, color: ink, textAlign: 'center' },
});
