import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/shell/app-button';
import { LogoTitle } from '@/shell/logo-title';
import { pageColumn } from '@/shell/page-column';
import { cream, darkRed, ink } from '@/shell/theme';

/** A mistyped or stale address: said plainly, with the way back to the saved characters. */
export function NotFound() {
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <LogoTitle title="Vesperhold" />
      </View>
      <View style={[pageColumn, styles.body]}>
        <Text style={styles.text}>There is no page at this address.</Text>
        <AppButton
          title="Go to Characters"
          testID="go-to-characters"
          onPress={() => router.replace('/')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cream },
  // the same bar the tab screens wear, so the page still looks like the app
  header: {
    backgroundColor: darkRed,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16, gap: 16 },
  text: { fontFamily: 'Abel', fontSize: 18, color: ink, textAlign: 'center' },
});
