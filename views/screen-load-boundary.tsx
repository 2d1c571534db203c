import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '@/shell/app-button';
import { debugLog } from '@/shell/debug-log';
import { Screen } from '@/shell/screen';
import { fonts, ink } from '@/shell/theme';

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
  body: { padding: 16, gap: 16 },
  text: { fontFamily: fonts.body, fontSize: 18, color: ink, textAlign: 'center' },
});
