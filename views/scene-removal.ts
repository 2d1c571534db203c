import { sceneFullNotice } from '@/data/scene-members';
import { nothingLeftToUndoNotice } from '@/sheet/sheet-edits';
import { offerUndo, removalNaming, undoneNotice } from '@/sheet/undo-offer';
import { debugLog } from '@/shell/debug-log';
import { showToast } from '@/shell/notice';
import { putBackInScene, removeFromScene, sceneEntry } from '@/storage/scene-store';

/**
 * Takes a row out of the Scene and, once that is stored, offers it back: at its old place, with
 * the fields it had in the scene's entry.
 */
export function removeFromSceneOfferingUndo(key: string, name: string): void {
  const members = sceneEntry().members;
  const index = members.findIndex((member) => member.key === key);
  const member = members[index];
  void removeFromScene(key).then((removed) => {
    if (!removed || !member) return;
    offerUndo(removalNaming(name), () => {
      void putBackInScene(member, index).then((outcome) => {
        switch (outcome) {
          case 'done':
            showToast(undoneNotice);
            return;
          case 'present':
            debugLog(`Nothing to undo: ${key} is in the scene again`);
            showToast(nothingLeftToUndoNotice);
            return;
          case 'full':
            showToast(sceneFullNotice);
            return;
          case 'failed':
            // the scene store has said "Scene not saved!"
            return;
        }
      });
    });
  });
}
