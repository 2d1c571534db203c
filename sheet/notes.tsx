import { Pressable, Text } from 'react-native';

import type { PersonalDetails } from '@/data/character-data';
import type { Tolerant } from '@/data/document-values';
import { notesText } from '@/data/sheet-slices';
import { touchSlop } from '@/shell/theme';
import { useDialogControl } from '@/shell/use-dialog-control';

import type { DescriptionUpdate } from './edit-callbacks';
import { longTextDirection } from './long-text-direction';
import { NotesDialog, type NotesState } from './notes-dialog';
import { splitNotes } from './notes-parts';
import { sheetStyles } from './sheet-styles';

type Props = {
  personalDetails: Tolerant<PersonalDetails>;
  onUpdate: DescriptionUpdate;
  fileName?: string;
};

/** The character's free-text notes; a tap anywhere on the block edits them. */
export function Notes({ personalDetails, onUpdate, fileName }: Props) {
  const dialog = useDialogControl<NotesState>({ parts: [''] });
  const notes = notesText(personalDetails);
  // Without a notes member there is nothing to show, and the controller would refuse the edit.
  if (notes === undefined) return null;

  const editModal = () => {
    if (!fileName) return;
    dialog.open({ parts: splitNotes(notes) });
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
        <Text {...longTextDirection} style={sheetStyles.value}>
          {notes}
        </Text>
      </Pressable>
      <NotesDialog control={dialog} onUpdate={(text) => onUpdate('notes', text)} />
    </>
  );
}
