import type { CharacterData } from '@/data/character-data';
import { displayText, memberMapping } from '@/data/document-values';
import { formatName } from '@/data/text-forms';
import { offerAction } from '@/shell/action-notice';
import { announceCharacterEvent } from '@/shell/character-events';
import { deleteCharacterDataFromFile } from '@/storage/character-store';
import { removeFromScene } from '@/storage/scene-store';

import { DeleteDialog } from './delete-dialog';

// as the sheet shows the name
const nameOf = (document: CharacterData, key: string) =>
  displayText(
    memberMapping(document as unknown as Record<string, unknown>, 'personalDetails')?.name,
  ).trim() || formatName(key);

/** What the notice after a rename says: the new file, and the old one it left. */
export function renamedNotice(oldName: string, newName: string): string {
  return `Saved as ${newName}. ${oldName} is still saved.`;
}

/**
 * After a rename, which leaves the old file: says so, and offers to delete that file, asking
 * first as the sheet's "Delete" does.
 */
export function offerOldCopyDelete(
  oldKey: string,
  before: CharacterData,
  after: CharacterData,
  newKey: string,
) {
  const oldName = nameOf(before, oldKey);
  offerAction({
    text: renamedNotice(oldName, nameOf(after, newKey)),
    label: `Delete ${oldName}`,
    ask: ({ control, onConfirm }) => (
      <DeleteDialog control={control} name={oldName} onConfirm={onConfirm} />
    ),
    act: () => {
      void deleteCharacterDataFromFile(oldKey);
      void removeFromScene(oldKey);
      announceCharacterEvent({ kind: 'deleted', fileKey: oldKey });
    },
  });
}
