import { useRouter } from 'expo-router';
import { useLayoutEffect, useRef } from 'react';

import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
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
import { editSheet, type SheetEdit } from './sheet-edits';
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
   * Saves the whole document, then reopens the character screen under its name's key;
   * `fromKey` is the key it was shown under, which a scene member leaves for the new one.
   */
  const updateCharacterSheet = async (document: CharacterData, fromKey: string | undefined) => {
    const saved = await saveCharacterDataToFile(document);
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

  /** `agreedKey`: a key the user has just allowed replacing, so it is not asked about again. */
  const runEdit = (edit: SheetEdit, agreedKey?: string) => {
    const base = latest.current;
    if (!base || gone.current) return;
    const outcome = editSheet(base, edit);
    if ('refused' in outcome) {
      debugLog(outcome.refused);
      if (outcome.notice) showToast(outcome.notice);
      return;
    }
    const fileKey = fileKeyOf(outcome.document);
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
      void updateCharacterSheet(outcome.document, fromKey);
      if (outcome.logAfterSave) debugLog(outcome.logAfterSave);
    };
    if (fileKey === agreedKey) commit();
    else whenFree(fileKey, commit);
  };

  return {
    handleDescriptionUpdate: (key: string, value: unknown) =>
      runEdit({ kind: 'description', key, value }),
    handleAttributeUpdate: (name: string, value: number, category: string) =>
      runEdit({ kind: 'attribute', name, value, category }),
    handleAbilityUpdate: (name: string, value: number, category: string) =>
      runEdit({ kind: 'ability', name, value, category }),
    handleAbilityDelete: (name: string, category: string) =>
      runEdit({ kind: 'abilityDelete', name, category }),
    handleAdvantageUpdate: (name: string, value: number, category: string) =>
      runEdit({ kind: 'advantage', name, value, category }),
    handleAdvantageDelete: (name: string, category: string) =>
      runEdit({ kind: 'advantageDelete', name, category }),
    handleExtraUpdate: (name: string, value: number, category: string) =>
      runEdit({ kind: 'extra', name, value, category }),
    handleRoadNameUpdate: (name: string) => runEdit({ kind: 'roadName', name }),
    handleHealthUpdate: (extras: Mapping) => runEdit({ kind: 'health', extras }),
    /** The one-tap edits of play; each saves like the same change made in its dialog. */
    handleTrackerChange: (change: TrackerChange) => runEdit({ kind: 'tracker', change }),
    handleBloodSpend: () => runEdit({ kind: 'tracker', change: 'spendBlood' }),
    handleBloodAdd: () => runEdit({ kind: 'tracker', change: 'addBlood' }),
    handleWillpowerSpend: () => runEdit({ kind: 'tracker', change: 'spendWillpower' }),
    handleWillpowerRegain: () => runEdit({ kind: 'tracker', change: 'regainWillpower' }),
    handleDamage: (kind: DamageKind) => runEdit({ kind: 'tracker', change: kind }),
    handleHeal: () => runEdit({ kind: 'tracker', change: 'heal' }),

    /** "Save Character" under the preview: the first save, then the character screen. */
    saveCharacter: () => {
      if (!sheet) return;
      const fileKey = fileKeyOf(sheet);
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
