import { Image, StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/shell/heading';
import { Screen } from '@/shell/screen';
import { fonts, ink } from '@/shell/theme';

import { ListItem } from './list-item';
import { atTheTableNotes, usageNotes } from './usage-notes';

const logo = require('../assets/images/logo.png');

export function Information() {
  return (
    <Screen testID="information-screen" scroll focusable columnStyle={styles.content}>
      <Image source={logo} style={styles.logo} accessibilityLabel="Vesperhold logo" />
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          Portions of the game material shown in this app belong to the game&apos;s rights holder
          and are used with permission. The rights holder&apos;s own website has more information.
        </Text>
      </View>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>This app is not official material of the game line.</Text>
      </View>
      <Heading level={2} style={styles.heading}>
        Usage/Notes
      </Heading>
      {usageNotes.map((parts, index) => (
        <ListItem key={index} parts={parts} />
      ))}
      <Heading level={2} style={styles.heading}>
        At the table
      </Heading>
      {atTheTableNotes.map((parts, index) => (
        <ListItem key={index} parts={parts} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 12 },
  notice: { marginBottom: 12 },
  noticeText: { fontFamily: fonts.body, fontSize: 15, textAlign: 'center', color: ink },
  heading: { fontFamily: fonts.title, fontSize: 18, textAlign: 'left', marginVertical: 12 },
});
