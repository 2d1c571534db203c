import { StyleSheet, Text, View } from 'react-native';

import { RichText, type TextPart } from '@/shell/rich-text';
import { fonts } from '@/shell/theme';

/** One bullet row: the mark, then its text filling the rest of the row. */
export function ListItem({ parts }: { parts: readonly TextPart[] }) {
  return (
    <View style={styles.row} accessibilityRole="text">
      <Text style={styles.bullet}>•</Text>
      <RichText parts={parts} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  bullet: { fontFamily: fonts.body, fontSize: 16, width: 16 },
  text: { fontFamily: fonts.body, fontSize: 16, flex: 1, textAlign: 'left' },
});
