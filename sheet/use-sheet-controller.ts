import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { fileKeyFits, fileKeyOf, nameTooLongNotice } from '@/data/character-file';
import type { DamageKind } from '@/data/damage-track';
import type { Mapping } from '@/data/document-values';
import type { TrackerChange } from '@/data/tracker-edits';
import { undoPatchOf } from '@/data/undo-patch';
import { announceCharacterEvent } from '@/shell/character-events';
import { debugLog } from '@/shell/debug-log';
import { hapticSuccess } from '@/shell/haptic-success';
import { showToast } from '@/shell/notice';
import { useDialogControl } from '@/shell/use-dialog-control';
import {
  type CharacterBasis,
  characterFileExists,
  deleteCharacterDataFromFile,
  saveCharacterDataToFile,
  saveCharacterOver,
} from '@/storage/character-store';
import { notSavedNotice } from '@/storage/not-saved-notice';
import { removeFromScene, renameInScene } from '@/storage/scene-store';

import { offerOldCopyDelete } from './old-copy-offer';
import { noOverwrite } from './overwrite-dialog';
import { editSheet, refusals, type SheetEdit } from './sheet-edits';
import {
  offerUndo,
  rollWillpowerNaming,
  undoneNotice,
  type UndoNaming,
  undoNamingOf,
} from './undo-offer';

// How often one edit is applied again on a newer stored copy before it gives up unsaved.
const maxReplans = 5;

/** A confirmed edit on its way to the file: what it was built on, and how often it was again. */
type PendingSave = {
  edit: SheetEdit;
  base: CharacterData;
  over: CharacterBasis;
  replans: number;
  fromKey: string | undefined;
  movingFrom?: string;
  /** A one-tap change, offered back once it is saved. */
  naming?: UndoNaming;
};

/**
 * Applies and saves every confirmed edit of the shown document; `onChange`
 * receives each next document, `onDeleted` learns that the character is gone,
 * `onSaved` hears the key of each preview that "Save Character" wrote.
 * `openFileKey` is the key of the file this screen has open; empty in the preview.
 *
 * Each save builds on the stored text it was planned from: when the file changed meanwhile
 * (another tab, an import), the newer document is shown and the edit applied to it again; when
 * it was deleted, the character is let go; when the write fails, the stored document is shown.
 */
export function useSheetController(
  sheet: CharacterData | null | undefined,
  openFileKey: string | undefined,
  onChange?: (next: CharacterData) => void,
  onDeleted?: () => void,
  onSaved?: (fileKey: string) => void,
) {
  const router = useRouter();
  // Edits build on the latest document, also when two land before the next render.
  const latest = useRef(sheet);
  // The key and text the file holds once this screen's saves have landed: the next save builds
  // on it. After a rename the key is ours before the route says so. Unset for a document from
  // outside (a load), which is stored as it reads under the route key.
  const basis = useRef<CharacterBasis | undefined>(undefined);
  // The stored text last taken up after a save found the file changed: saves already queued
  // behind that one find the same text and apply their edits on top, rather than take it up again.
  const adopted = useRef<string | null | undefined>(undefined);
  // What the file held before a write that failed while later edits were already on their way:
  // those were planned on text never written, and a rename's new file may never have been made.
  const stored = useRef<{ document: CharacterData; basis: CharacterBasis } | undefined>(undefined);
  // Set once "Delete" is confirmed or the file is found deleted: nothing of this character may
  // be written or shown again.
  const gone = useRef(false);
  useLayoutEffect(() => {
    if (sheet !== latest.current) {
      basis.current = undefined;
      adopted.current = undefined;
      stored.current = undefined;
    }
    latest.current = sheet;
  }, [sheet]);
  // The Undo offered for this character's last one-tap change, taken away when another edit
  // begins or the screen shows another character.
  const withdrawOffer = useRef<(() => void) | undefined>(undefined);
  const dropOffer = () => {
    withdrawOffer.current?.();
    withdrawOffer.current = undefined;
  };
  useEffect(() => dropOffer, [openFileKey]);
  // The height of the bar pinned above the tab bar ("Roll"), which an offer stays above.
  const pinnedHeight = useRef(0);
  const overwrite = useDialogControl(noOverwrite);
  const confirmDelete = useDialogControl({});

  const ownKey = () => basis.current?.key;
  const isOwnKey = (fileKey: string) =>
    Boolean(openFileKey && fileKey === openFileKey) || fileKey === ownKey();

  /** Runs `write` at once for the open file's own key, else after the user allows replacing. */
  const whenFree = (fileKey: string, write: () => void) => {
    if (isOwnKey(fileKey)) {
      write();
      return;
    }
    void characterFileExists(fileKey).then((exists) => {
      if (exists) overwrite.open({ fileKey, proceed: write });
      else write();
    });
  };

  const showCharacter = (move: 'push' | 'replace', character: string) => {
    router[move]({ pathname: '/showCharacter', params: { character } });
  };

  /**
   * Saves the whole document over what it was built on, then reopens under its name's key.
   * `pending.fromKey` is the key it was shown under, which a scene member leaves for the new one;
   * `pending.movingFrom`: the file it replaces, removed once the new one is written.
   */
  const updateCharacterSheet = async (document: CharacterData, pending: PendingSave) => {
    // A rename writes a new file and keeps the old one: its notice says so, in place of the saved one.
    const renamed = pending.movingFrom === undefined && pending.over.key !== fileKeyOf(document);
    const undoing = pending.edit.kind === 'undo';
    // an undo says "Undone" in place of the save's own notice
    const options = {
      ...(pending.movingFrom === undefined ? {} : { movingFrom: pending.movingFrom }),
      ...(undoing || renamed ? { quiet: true } : {}),
    };
    const saved = await (Object.keys(options).length === 0
      ? saveCharacterOver(document, pending.over)
      : saveCharacterOver(document, pending.over, options));
    // Deleted while the write ran: the store's queue removes the file after it, and the route stays.
    if (gone.current) return;
    const newest = latest.current === document;
    switch (saved.kind) {
      case 'written': {
        adopted.current = undefined;
        stored.current = undefined;
        const fileKey = fileKeyOf(document);
        announceCharacterEvent({ kind: 'saved', fileKey, document });
        const { fromKey } = pending;
        if (fromKey && fromKey !== fileKey) void renameInScene(fromKey, fileKey);
        if (renamed) {
          hapticSuccess();
          offerOldCopyDelete(pending.over.key, pending.base, document, fileKey);
        }
        if (undoing) showToast(undoneNotice);
        // only the latest change is offered back; one already overtaken here is not
        else if (pending.naming && newest && !renamed)
          offer(pending.naming, pending.base, document);
        showCharacter('replace', fileKey);
        return;
      }
      case 'failed':
        // The route stays, and the screen goes back to what the file holds.
        showToast(notSavedNotice);
        if (newest) show(pending.base, pending.over);
        else stored.current ??= { document: pending.base, basis: pending.over };
        return;
      case 'changed':
        stored.current = undefined;
        if (!saved.document) break;
        if (saved.basis.text !== adopted.current) {
          adopted.current = saved.basis.text;
          show(saved.document, saved.basis);
        }
        if (pending.replans >= maxReplans) {
          debugLog('Gave up saving an edit: the file kept changing');
          showToast(notSavedNotice);
          return;
        }
        runEdit(pending.edit, fileKeyOf(document), pending.replans + 1, pending.naming);
        return;
      case 'missing':
        if (stored.current) {
          // the new file of a rename that failed: not deleted, never made
          show(stored.current.document, stored.current.basis);
          stored.current = undefined;
          return;
        }
        break;
    }
    // Deleted elsewhere (or no longer a sheet): shown as after a Delete, and never written back.
    letGo(ownKey() ?? openFileKey ?? '');
  };

  /** Lets go of the character for good, and tells its screen so. */
  const letGo = (fileKey: string) => {
    gone.current = true;
    dropOffer();
    announceCharacterEvent({ kind: 'deleted', fileKey });
    onDeleted?.();
  };

  /** Offers "Undo" for the change from `before` to `after`, through the same save as any edit. */
  const offer = (naming: UndoNaming, before: CharacterData, after: CharacterData) => {
    const patch = undoPatchOf(before, after);
    if (patch.length === 0) return;
    withdrawOffer.current = offerUndo(
      naming,
      () => {
        withdrawOffer.current = undefined;
        runEdit({ kind: 'undo', patch });
      },
      pinnedHeight.current,
    );
  };

  /** Holds a document as stored under `stored`, the ground of the next edit. */
  const show = (document: CharacterData, stored: CharacterBasis) => {
    latest.current = document;
    basis.current = stored;
    onChange?.(document);
  };

  /**
   * `agreedKey`: a key the user has just allowed replacing, so it is not asked about again.
   * `replans`: how often this edit was applied again on a newer stored copy.
   * `naming`: how a one-tap change is offered back once saved.
   * False when the edit is refused at once.
   */
  const runEdit = (
    edit: SheetEdit,
    agreedKey?: string,
    replans = 0,
    naming = undoNamingOf(edit),
  ): boolean => {
    const base = latest.current;
    if (!base || gone.current) return false;
    const outcome = editSheet(base, edit);
    if ('refused' in outcome) {
      debugLog(outcome.refused);
      if (outcome.notice) showToast(outcome.notice);
      return false;
    }
    const fileKey = fileKeyOf(outcome.document);
    // Opened from a key other than its own name's (the ASCII-only form, a backup's own key): the
    // save that keeps the name moves the file to the name's key, so no second copy stays behind.
    const movingFrom =
      openFileKey && openFileKey !== fileKey && ownKey() !== fileKey && fileKeyOf(base) === fileKey
        ? openFileKey
        : undefined;
    const commit = () => {
      if (gone.current) return;
      // Another edit landed while the user was asked: build on that one instead.
      if (latest.current !== base) {
        runEdit(edit, fileKey, replans, naming);
        return;
      }
      let over: CharacterBasis;
      let text: string;
      try {
        over = basis.current ?? { key: openFileKey ?? '', text: JSON.stringify(base) };
        text = JSON.stringify(outcome.document);
      } catch (error) {
        // only a crafted document holds a value too deep to become text
        debugLog('Failed to save the file for ' + fileKey, error);
        showToast(notSavedNotice);
        return;
      }
      if (outcome.log) debugLog(outcome.log);
      // a new change ends the offer of the one before
      dropOffer();
      const fromKey = ownKey() ?? openFileKey;
      show(outcome.document, { key: fileKey, text });
      void updateCharacterSheet(outcome.document, {
        edit,
        base,
        over,
        replans,
        fromKey,
        movingFrom,
        naming,
      });
      if (outcome.logAfterSave) debugLog(outcome.logAfterSave);
    };
    if (fileKey === agreedKey) commit();
    else whenFree(fileKey, commit);
    return true;
  };

  // Only a new trait's dialog waits for the answer; every other dialog closes on its confirm.
  const run = (edit: SheetEdit) => {
    runEdit(edit);
  };

  // Only a dialog whose specialty text changed hands one on.
  const rated = (name: string, value: number, category: string, specialty?: string) =>
    specialty === undefined ? { name, value, category } : { name, value, category, specialty };

  return {
    handleDescriptionUpdate: (key: string, value: unknown) =>
      run({ kind: 'description', key, value }),
    handleAttributeUpdate: (name: string, value: number, category: string, specialty?: string) =>
      run({ kind: 'attribute', ...rated(name, value, category, specialty) }),
    /** False when refused at once, so the add dialog stays open for the name to be corrected. */
    handleAbilityUpdate: (name: string, value: number, category: string, specialty?: string) =>
      runEdit({ kind: 'ability', ...rated(name, value, category, specialty) }),
    handleAbilityDelete: (name: string, category: string) =>
      run({ kind: 'abilityDelete', name, category }),
    /** As `handleAbilityUpdate`. */
    handleAdvantageUpdate: (name: string, value: number, category: string, specialty?: string) =>
      runEdit({ kind: 'advantage', ...rated(name, value, category, specialty) }),
    handleAdvantageDelete: (name: string, category: string) =>
      run({ kind: 'advantageDelete', name, category }),
    handleExtraUpdate: (name: string, value: number, category: string) =>
      run({ kind: 'extra', name, value, category }),
    handleRoadNameUpdate: (name: string) => run({ kind: 'roadName', name }),
    handleHealthUpdate: (extras: Mapping) => run({ kind: 'health', extras }),
    /**
     * Merits, flaws and experience: any edit of the sheet, saved as every other. False when
     * refused at once, so a dialog can stay open for its input to be corrected.
     */
    handleEdit: (edit: SheetEdit) => runEdit(edit),
    /** The one-tap edits of play; each saves like the same change made in its dialog. */
    handleTrackerChange: (change: TrackerChange) => run({ kind: 'tracker', change }),
    handleBloodSpend: () => run({ kind: 'tracker', change: 'spendBlood' }),
    handleBloodAdd: () => run({ kind: 'tracker', change: 'addBlood' }),
    handleWillpowerSpend: () => run({ kind: 'tracker', change: 'spendWillpower' }),
    /** The willpower point a roll spends, offered back as the roll's. */
    handleRollWillpower: () =>
      runEdit({ kind: 'tracker', change: 'spendWillpower' }, undefined, 0, rollWillpowerNaming),
    handleWillpowerRegain: () => run({ kind: 'tracker', change: 'regainWillpower' }),
    handleDamage: (kind: DamageKind) => run({ kind: 'tracker', change: kind }),
    handleHeal: () => run({ kind: 'tracker', change: 'heal' }),

    /** "Save Character" under the preview: the first save, then the character screen. */
    saveCharacter: () => {
      if (!sheet) return;
      const fileKey = fileKeyOf(sheet);
      if (!fileKeyFits(fileKey)) {
        debugLog(refusals.nameTooLong);
        showToast(nameTooLongNotice);
        return;
      }
      whenFree(fileKey, () => {
        void saveCharacterDataToFile(sheet).then((saved) => {
          if (!saved) {
            showToast(notSavedNotice);
            return;
          }
          // A copy of what was written: the preview and the character screen never share a document.
          announceCharacterEvent({
            kind: 'written',
            fileKey,
            document: JSON.parse(JSON.stringify(sheet)) as CharacterData,
          });
          onSaved?.(fileKey);
          showCharacter('push', fileKey);
        });
      });
    },

    /** "Delete": asks first. */
    deleteCharacter: () => confirmDelete.open({}),

    /** The confirmed delete: not waited for, so the generator shows at once. */
    confirmedDelete: () => {
      if (gone.current) return;
      // After a rename whose save still runs, the shown character is the file under the new key.
      const fileKey = ownKey() ?? openFileKey ?? '';
      void deleteCharacterDataFromFile(fileKey);
      void removeFromScene(fileKey);
      letGo(fileKey);
      router.replace('/generator');
    },

    /** The layout of the bar pinned above the tab bar, which offers stay above. */
    onPinnedLayout: (event: LayoutChangeEvent) => {
      pinnedHeight.current = event.nativeEvent.layout.height;
    },

    /** Asks before a save replaces another character's file. */
    overwrite,
    /** Asks before "Delete" removes the character. */
    confirmDelete,
  };
}
