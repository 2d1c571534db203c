import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { CharacterData } from '@/data/character-data';
import { fileKeyOf, nameTooLongNotice } from '@/data/character-file';
import type { ReplaceAnswer } from '@/data/replace-answer';
import { sceneFullNotice } from '@/data/scene-members';
import {
  type CoterieClan,
  generateCoterie,
  largestCoterie,
  mixedClans as anyClan,
  rerollCoterieMember,
} from '@/generator/generate-coterie';
import { debugLog } from '@/shell/debug-log';
import { hapticSuccess } from '@/shell/haptic-success';
import { showToast } from '@/shell/notice';
import { useDialogControl } from '@/shell/use-dialog-control';
import {
  characterFileExists,
  readCharacterText,
  saveCharacterOver,
} from '@/storage/character-store';
import { addToScene } from '@/storage/scene-store';

import type { BatchChoices, GeneratorDraft } from './generator-draft';
import { noPendingReplace } from './replace-existing-dialog';
import { saveAll, savedAllNotice } from './save-all';

/** One "Generate" of several characters, and what this screen has done with it since. */
export type Coterie = {
  /** Tells this batch from the next, so a late save is not credited to a newer one. */
  id: number;
  sheets: CharacterData[];
  /** The card whose full sheet is shown, if any. */
  openIndex: number | null;
  /** Keys this batch has saved, from a card or by "Save All". */
  savedKeys: ReadonlySet<string>;
  /** What the batch was made with; a reroll makes its new member from the same. */
  choices: BatchChoices;
};

/** The "How many:" picker's entries, 1 to the generator's largest batch, as the picker's texts. */
export const coterieSizes = Array.from({ length: largestCoterie }, (_, i) => String(i + 1));

let nextCoterieId = 1;

const coterieClan = (clan: string, mixed: boolean): CoterieClan => (mixed ? anyClan : clan);

/** The generator screen's batch: the cards, a card's reroll, and "Save All". */
export function useCoterie() {
  const router = useRouter();
  const [coterie, setCoterie] = useState<Coterie | null>(null);
  const replaceDialog = useDialogControl(noPendingReplace);
  const saving = useRef(false);

  /**
   * Makes a new batch, each clan drawn under `mixedClans`; false (logged, nothing shown changes)
   * when the generator gives up.
   */
  const generate = (
    size: string,
    ageRank: string,
    clan: string,
    types: string[],
    mixedClans: boolean,
  ): boolean => {
    let sheets: CharacterData[];
    try {
      sheets = generateCoterie(Number(size), ageRank, coterieClan(clan, mixedClans), types);
    } catch (error) {
      debugLog('Failed to generate a coterie', error);
      return false;
    }
    setCoterie({
      id: nextCoterieId++,
      sheets,
      openIndex: null,
      savedKeys: new Set(),
      choices: { ageRank, clan, types: [...types], mixedClans },
    });
    return true;
  };

  const clear = useCallback(() => setCoterie(null), []);

  /** Shows a batch kept from an earlier run of the screen. */
  const restore = useCallback((draft: Extract<GeneratorDraft, { kind: 'batch' }>) => {
    setCoterie({
      id: nextCoterieId++,
      sheets: draft.sheets,
      openIndex: draft.openIndex,
      savedKeys: new Set(draft.savedKeys),
      choices: draft.choices,
    });
  }, []);

  /** Replaces the card's character, and only it; logged and left as it is when that fails. */
  const reroll = (index: number) => {
    if (!coterie) return;
    const { ageRank, clan, types, mixedClans } = coterie.choices;
    let sheets: CharacterData[];
    try {
      const memberClan = coterieClan(clan, mixedClans);
      sheets = rerollCoterieMember(coterie.sheets, index, ageRank, memberClan, [...types]);
    } catch (error) {
      debugLog('Failed to reroll a member of the coterie', error);
      return;
    }
    // a press that lands before the last reroll is drawn would undo it
    setCoterie((current) =>
      current?.sheets === coterie.sheets ? { ...current, sheets } : current,
    );
  };

  /** Opens the card's sheet and closes the others; a tap on the open card closes it. */
  const toggle = useCallback((index: number) => {
    setCoterie(
      (current) => current && { ...current, openIndex: current.openIndex === index ? null : index },
    );
  }, []);

  const markSaved = useCallback((id: number, keys: readonly string[]) => {
    setCoterie((current) =>
      current && current.id === id
        ? { ...current, savedKeys: new Set([...current.savedKeys, ...keys]) }
        : current,
    );
  }, []);

  const ask = (fileKeys: string[]) =>
    new Promise<ReplaceAnswer>((answer) => replaceDialog.open({ fileKeys, answer }));

  const saveAllCharacters = async () => {
    if (!coterie || saving.current) return;
    saving.current = true;
    try {
      const outcome = await saveAll(
        coterie.sheets,
        coterie.savedKeys,
        { characterFileExists, readCharacterText, saveCharacterOver },
        ask,
      );
      if (outcome.cancelled) return;
      markSaved(coterie.id, outcome.written);
      const saved = outcome.written.length + outcome.kept.length;
      if (outcome.written.length > 0) hapticSuccess();
      const unsaved = outcome.failed.length + outcome.tooLong.length;
      const leftOut = outcome.leftOut.length;
      showToast(
        saved === 0 && outcome.failed.length === 0 && leftOut === 0 && unsaved > 0
          ? nameTooLongNotice
          : savedAllNotice(saved, unsaved, leftOut),
      );
      // the Characters screen lists on focus, so it shows them all
      if (saved > 0) router.navigate('/');
    } finally {
      saving.current = false;
    }
  };

  /** "Add all to scene": the batch's saved characters join the scene in card order. */
  const addAllToScene = async () => {
    if (!coterie) return;
    const keys = coterie.sheets.map(fileKeyOf).filter((key) => coterie.savedKeys.has(key));
    let full = false;
    for (const key of keys) if (!(await addToScene(key))) full = true;
    if (full) showToast(sceneFullNotice);
    router.navigate('/scene');
  };

  return {
    coterie,
    generate,
    clear,
    restore,
    reroll,
    toggle,
    /** For a card's own "Save Character": the keys now hold that batch's characters. */
    markSaved,
    saveAll: () => void saveAllCharacters(),
    addAllToScene: () => void addAllToScene(),
    replaceDialog,
  };
}
