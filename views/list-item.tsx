import { StyleSheet, Text, View } from 'react-native';

/** A piece of a bullet text; bold pieces are drawn heavier. */
export type TextPart = { text: string; bold?: boolean };

/** One bullet row: the mark, then its text filling the rest of the row. */
export function ListItem({ parts }: { parts: readonly TextPart[] }) {
  return (
    <View style={styles.row} accessibilityRole="text">
      <Text style={styles.bullet}>•</Text>
      <Text style={styles.text}>
        {parts.map((part, index) =>
          part.bold ? (
            <Text key={index} style={styles.bold}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  bullet: { fontFamily: 'Abel', fontSize: 16, width: 16 },
  text: { fontFamily: 'Abel', fontSize: 16, flex: 1, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
});
