import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/shell/app-button';
import { LogoTitle } from '@/shell/logo-title';
import { Screen } from '@/shell/screen';
import { darkRed, ink } from '@/shell/theme';

/** A mistyped or stale address: said plainly, with the way back to the saved characters. */
export function NotFound() {
  const router = useRouter();
  return (
    <Screen
      header={
        <View style={styles.header}>
          <LogoTitle title="Vesperhold" />
        </View>
      }
      columnStyle={styles.body}
    >
      <Text style={styles.text}>There is no page at this address.</Text>
      <AppButton
        title="Go to Characters"
        testID="go-to-characters"
        onPress={() => router.replace('/')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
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
