import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { touchSlop } from '@/shell/theme';

import type { DescriptionUpdate } from './basic-description';
import { asMapping, displayText, hasMember } from './document-values';
import { NotesDialog } from './notes-dialog';
import { sheetStyles } from './sheet-styles';

type Props = { personalDetails: unknown; onUpdate: DescriptionUpdate; fileName?: string };

/** The character's free-text notes; a tap anywhere on the block edits them. */
export function Notes({ personalDetails, onUpdate, fileName }: Props) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const details = asMapping(personalDetails);
  // Without a notes member there is nothing to show, and the controller would refuse the edit.
  if (!details || !hasMember(details, 'notes')) return null;
  const notes = displayText(details.notes);

  const editModal = () => {
    if (!fileName) return;
    setText(notes);
    setVisible(true);
  };

  const handleUpdate = (value: string) => {
    setVisible(false);
    onUpdate('notes', value);
    setText('');
  };

  // The dialog stays outside the tappable block: presses inside a modal bubble up the React tree.
  return (
    <>
      <Pressable
        testID="notes"
        accessibilityRole={fileName ? 'button' : undefined}
        accessibilityLabel={`Character Notes, ${notes || 'empty'}`}
        hitSlop={touchSlop}
        onPress={editModal}
        style={[sheetStyles.section, { minHeight: 60 }]}
      >
        <Text style={sheetStyles.label}>Character Notes</Text>
        <Text style={sheetStyles.value}>{notes}</Text>
      </Pressable>
      <NotesDialog
        visible={visible}
        text={text}
        onChange={setText}
        onUpdate={() => handleUpdate(text)}
        onCancel={() => setVisible(false)}
      />
    </>
  );
}
