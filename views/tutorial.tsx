import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/shell/dialog-frame';
import { RichText, type TextPart } from '@/shell/rich-text';
import { fonts, ink } from '@/shell/theme';
import type { DialogControl } from '@/shell/use-dialog-control';

const paragraphs: TextPart[][] = [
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

type Props = { control: DialogControl<object>; onClose: () => void };

/** The first-run dialog; "Got it!" is its only way out, the back action is swallowed. */
export function Tutorial({ control, onClose }: Props) {
  return (
    <DialogFrame
      testID="tutorial"
      control={control}
      mustAnswer
      tone="light"
      title="Tutorial"
      confirmLabel="Got it!"
      confirmTestID="tutorial-got-it"
      onConfirm={onClose}
    >
      {paragraphs.map((parts, index) => (
        <RichText key={index} parts={parts} style={styles.paragraph} />
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: fonts.body, fontSize: 17, color: ink },
});
