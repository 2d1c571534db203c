import { FlatList, TextInput } from 'react-native';

import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { longTextDirection } from './long-text-direction';
import { withPart } from './notes-parts';
import { dialogStyles } from './sheet-styles';

export type TextState = { text: string };

/** The notes as the dialog edits them: one part, or many for a very long text. */
export type NotesState = { parts: string[] };

type Props = { control: DialogControl<NotesState>; onUpdate: (text: string) => void };

const eightLines = 8 * 24;

/** A full-screen editor for the character's notes, kept exactly as typed. */
export function NotesDialog({ control, onUpdate }: Props) {
  const { parts } = control.state;
  const edit = (index: number) => (text: string) =>
    control.update((current) => ({ parts: withPart(current.parts, index, text) }));
  return (
    <DialogFrame
      control={control}
      fill
      title="Edit Character Notes"
      confirmLabel="Update"
      confirmTestID="notes-update"
      onConfirm={() => onUpdate(control.state.parts.join(''))}
      cancelLabel="Cancel"
      cancelTestID="notes-cancel"
    >
      {parts.length === 1 ? (
        <TextInput
          {...longTextDirection}
          testID="notes-input"
          accessibilityLabel="Character Notes"
          placeholder="Enter notes..."
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          value={parts[0]}
          onChangeText={edit(0)}
          style={[dialogStyles.input, { minHeight: eightLines }]}
        />
      ) : (
        // Only the parts in view are drawn, so even megabytes of notes open at once.
        <FlatList
          data={parts}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          style={{ flex: 1 }}
          contentContainerStyle={{ gap: 8 }}
          renderItem={({ item, index }) => (
            <TextInput
              {...longTextDirection}
              testID={`notes-input-${index}`}
              accessibilityLabel={`Character Notes, part ${index + 1} of ${parts.length}`}
              multiline
              textAlignVertical="top"
              value={item}
              onChangeText={edit(index)}
              style={[dialogStyles.input, { height: 2 * eightLines }]}
            />
          )}
        />
      )}
    </DialogFrame>
  );
}
