import { useRouter } from 'expo-router';
import { useLayoutEffect, useRef } from 'react';

import type { CharacterData } from '@/data/character-data';
import { asciiFileKeyOf, fileKeyFits, fileKeyOf, nameTooLongNotice } from '@/data/character-file';
import type { DamageKind } from '@/data/damage-track';
import type { Mapping } from '@/data/document-values';
import type { TrackerChange } from '@/data/tracker-edits';
import { showToast } from '@/shell/notice';
import { useDialogControl } from '@/shell/use-dialog-control';
import {
  characterFileExists,
  deleteCharacterDataFromFile,
  saveCharacterDataToFile,
} from '@/storage/character-store';
import { debugLog } from '@/storage/debug-log';
import { notSavedNotice } from '@/storage/not-saved-notice';
import { removeFromScene, renameInScene } from '@/storage/scene-store';

import { noOverwrite } from './overwrite-dialog';
import { announceSaved } from './saved-characters';
import { editSheet, refusals, type SheetEdit } from './sheet-edits';
import { announceWritten } from './written-characters';

/**
 * Applies and saves every confirmed edit of the shown document; `onChange`
 * receives each next document, `onDeleted` learns that the character is gone,
 * `onSaved` hears the key of each preview that "Save Character" wrote.
 * `fileName` is the key of the file this screen has open; empty in the preview.
 */
export function useSheetController(
  sheet: CharacterData | null | undefined,
  fileName: string | undefined,
  onChange?: (next: CharacterData) => void,
  onDeleted?: () => void,
  onSaved?: (fileKey: string) => void,
) {
  const router = useRouter();
  // Edits build on the latest document, also when two land before the next render.
  const latest = useRef(sheet);
  // The key the latest edit writes to: after a rename it is ours before the route says so.
  const ownKey = useRef<string | undefined>(undefined);
  // Set once "Delete" is confirmed: nothing of this character may be written or shown again.
  const gone = useRef(false);
  useLayoutEffect(() => {
    // A document from outside (a load) owns only its route key.
    if (sheet !== latest.current) ownKey.current = undefined;
    latest.current = sheet;
  }, [sheet]);
  const overwrite = useDialogControl(noOverwrite);
  const confirmDelete = useDialogControl({});

  const isOwnKey = (fileKey: string) =>
    Boolean(fileName && fileKey === fileName) || fileKey === ownKey.current;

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
   * Saves the whole document, then reopens the character screen under its name's key.
   * `fromKey` is the key it was shown under, which a scene member leaves for the new one;
   * `movingFrom`: the file it replaces, removed once the new one is written.
   */
  const updateCharacterSheet = async (
    document: CharacterData,
    fromKey: string | undefined,
    movingFrom?: string,
  ) => {
    const saved = await (movingFrom === undefined
      ? saveCharacterDataToFile(document)
      : saveCharacterDataToFile(document, { movingFrom }));
    // Deleted while the write ran: the store's queue removes the file after it, and the route stays.
    if (gone.current) return;
    // A failed write keeps the route, so the screen never moves to a key whose file is missing.
    if (!saved) {
      showToast(notSavedNotice);
      return;
    }
    const fileKey = fileKeyOf(document);
    announceSaved(fileKey, document);
    if (fromKey && fromKey !== fileKey) void renameInScene(fromKey, fileKey);
    showCharacter('replace', fileKey);
  };

  /**
   * `agreedKey`: a key the user has just allowed replacing, so it is not asked about again.
   * False when the edit is refused at once.
   */
  const runEdit = (edit: SheetEdit, agreedKey?: string): boolean => {
    const base = latest.current;
    if (!base || gone.current) return false;
    const outcome = editSheet(base, edit);
    if ('refused' in outcome) {
      debugLog(outcome.refused);
      if (outcome.notice) showToast(outcome.notice);
      return false;
    }
    const fileKey = fileKeyOf(outcome.document);
    // Opened from the ASCII-only key of its own name: the save that keeps the name moves the
    // file to the name's key, so no second copy stays behind.
    const movingFrom =
      fileName &&
      fileName !== fileKey &&
      ownKey.current !== fileKey &&
      fileName === asciiFileKeyOf(base) &&
      fileKeyOf(base) === fileKey
        ? fileName
        : undefined;
    const commit = () => {
      if (gone.current) return;
      // Another edit landed while the user was asked: build on that one instead.
      if (latest.current !== base) {
        runEdit(edit, fileKey);
        return;
      }
      if (outcome.log) debugLog(outcome.log);
      const fromKey = ownKey.current ?? fileName;
      latest.current = outcome.document;
      ownKey.current = fileKey;
      onChange?.(outcome.document);
      void updateCharacterSheet(outcome.document, fromKey, movingFrom);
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

  return {
    handleDescriptionUpdate: (key: string, value: unknown) =>
      run({ kind: 'description', key, value }),
    handleAttributeUpdate: (name: string, value: number, category: string) =>
      run({ kind: 'attribute', name, value, category }),
    /** False when refused at once, so the add dialog stays open for the name to be corrected. */
    handleAbilityUpdate: (name: string, value: number, category: string) =>
      runEdit({ kind: 'ability', name, value, category }),
    handleAbilityDelete: (name: string, category: string) =>
      run({ kind: 'abilityDelete', name, category }),
    /** As `handleAbilityUpdate`. */
    handleAdvantageUpdate: (name: string, value: number, category: string) =>
      runEdit({ kind: 'advantage', name, value, category }),
    handleAdvantageDelete: (name: string, category: string) =>
      run({ kind: 'advantageDelete', name, category }),
    handleExtraUpdate: (name: string, value: number, category: string) =>
      run({ kind: 'extra', name, value, category }),
    handleRoadNameUpdate: (name: string) => run({ kind: 'roadName', name }),
    handleHealthUpdate: (extras: Mapping) => run({ kind: 'health', extras }),
    /** The one-tap edits of play; each saves like the same change made in its dialog. */
    handleTrackerChange: (change: TrackerChange) => run({ kind: 'tracker', change }),
    handleBloodSpend: () => run({ kind: 'tracker', change: 'spendBlood' }),
    handleBloodAdd: () => run({ kind: 'tracker', change: 'addBlood' }),
    handleWillpowerSpend: () => run({ kind: 'tracker', change: 'spendWillpower' }),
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
          announceWritten(fileKey, JSON.parse(JSON.stringify(sheet)) as CharacterData);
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
      gone.current = true;
      // After a rename whose save still runs, the shown character is the file under the new key.
      const fileKey = ownKey.current ?? fileName ?? '';
      void deleteCharacterDataFromFile(fileKey);
      void removeFromScene(fileKey);
      onDeleted?.();
      router.replace('/generator');
    },

    /** Asks before a save replaces another character's file. */
    overwrite,
    /** Asks before "Delete" removes the character. */
    confirmDelete,
  };
}
