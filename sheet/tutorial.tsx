import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { cream, darkRed, ink, minTouchTarget, touchSlop } from '@/shell/theme';

type Part = { text: string; bold?: boolean };

const paragraphs: Part[][] = [
  [{ text: 'Welcome to Vesperhold! ' }],
  [
    { text: "It may not look like so, but you'll find almost " },
    { text: 'every field', bold: true },
    { text: ' to be ' },
    { text: 'editable', bold: true },
    { text: '.' },
  ],
  [
    {
      text: 'Just tap on any of the description fields like Name, Nature, Demeanor or any of the dots you see on the screen.',
    },
  ],
  [{ text: 'With ' }, { text: 'plus signs', bold: true }, { text: ', you can add new fields. ' }],
  [
    { text: 'Both ' },
    { text: 'black/white boxes', bold: true },
    { text: ' for Blood Pool and Temporary Willpower and ' },
    { text: 'Health boxes', bold: true },
    { text: ' are also editable.' },
  ],
  [
    { text: "You'll find " },
    { text: 'character notes', bold: true },
    { text: ' below where you can enter any kind of note upon a single tap' },
  ],
];

// the tutorial must be read to the end: the back action is swallowed
const ignoreBack = () => {};

/** The first-run dialog; "Got it!" is its only way out. */
export function Tutorial({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal
      testID="tutorial"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {paragraphs.map((parts, index) => (
            <Text key={index} style={styles.paragraph}>
              {parts.map((part, partIndex) =>
                part.bold ? (
                  <Text key={partIndex} style={styles.bold}>
                    {part.text}
                  </Text>
                ) : (
                  part.text
                ),
              )}
            </Text>
          ))}
          <Pressable
            testID="tutorial-got-it"
            accessibilityRole="button"
            accessibilityLabel="Got it!"
            hitSlop={touchSlop}
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Got it!</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    backgroundColor: cream,
    borderColor: darkRed,
    borderWidth: 2,
    borderRadius: 10,
    padding: 20,
    maxWidth: 480,
    width: '100%',
  },
  paragraph: { fontFamily: 'Abel', fontSize: 17, color: ink, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  button: {
    minHeight: minTouchTarget,
    justifyContent: 'center',
    marginTop: 8,
    backgroundColor: darkRed,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'Abel', fontSize: 18, color: cream },
});
