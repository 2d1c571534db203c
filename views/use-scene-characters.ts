import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';

import type { CharacterData } from '@/data/character-data';
import { asciiFileKeyOf, fileKeyOf } from '@/data/character-file';
import { asMapping, displayText, memberMapping } from '@/data/document-values';
import { formatName } from '@/data/text-forms';
import { editSheet, type SheetEdit } from '@/sheet/sheet-edits';
import { announceCharacterEvent, onCharacterEvent } from '@/shell/character-events';
import { debugLog } from '@/shell/debug-log';
import { showToast } from '@/shell/notice';
import { whenIdle } from '@/shell/when-idle';
import { characterFileExists, saveCharacterDataToFile } from '@/storage/character-store';
import { notSavedNotice } from '@/storage/not-saved-notice';
import {
  onSceneChange,
  readScene,
  removeFromScene,
  renameInScene,
  sceneKeys,
} from '@/storage/scene-store';

import { forgetSceneAhead, loadSceneMember, markSceneBuilt } from './scene-member-reads';

/** One row of the scene: the member's file key and the document last read or saved for it. */
export type SceneMember = { key: string; sheet: CharacterData };

const sameDocument = (held: CharacterData | undefined, read: CharacterData) =>
  held !== undefined && JSON.stringify(held) === JSON.stringify(read);

/** The name a row shows: the sheet's, or the file key's label where the sheet has none. */
export function memberName({ key, sheet }: SceneMember): string {
  const details = memberMapping(asMapping(sheet), 'personalDetails');
  return displayText(details?.name).trim() || formatName(key);
}

/**
 * The scene's members with their documents, in the scene's order, and the one path by which a
 * row edits its character: the sheet's own edit, saved and announced as the character screen's.
 */
export function useSceneCharacters() {
  const keys = useSyncExternalStore(onSceneChange, sceneKeys);
  // The ref is what quick taps build on, each on the one before; the state is what is drawn.
  const held = useRef(new Map<string, CharacterData>());
  const [sheets, setSheets] = useState<ReadonlyMap<string, CharacterData>>(() => new Map());
  const redraw = useCallback(() => setSheets(new Map(held.current)), []);
  // Counts each change of a member's document: a read begun before one is older than the row.
  const changes = useRef(new Map<string, number>());
  const reads = useRef(0);
  const latestRead = useRef(new Map<string, number>());
  const [listRead, markListRead] = useReducer(() => true, false);
  // Set while this screen announces its own save, which it already holds.
  const announcing = useRef(false);

  const hold = useCallback(
    (key: string, sheet: CharacterData) => {
      forgetSceneAhead(key);
      changes.current.set(key, (changes.current.get(key) ?? 0) + 1);
      held.current.set(key, sheet);
      redraw();
    },
    [redraw],
  );

  const read = useCallback(
    (wanted: readonly string[]) => {
      if (wanted.length === 0) return;
      const startedAt = new Map(wanted.map((key) => [key, changes.current.get(key) ?? 0]));
      const readNumber = ++reads.current;
      for (const key of wanted) latestRead.current.set(key, readNumber);
      void Promise.all(wanted.map(loadSceneMember)).then((sheets) => {
        const unreadable: string[] = [];
        wanted.forEach((key, index) => {
          // only the latest read of a member, begun after its last change, may replace it
          if (latestRead.current.get(key) !== readNumber) return;
          if ((changes.current.get(key) ?? 0) !== startedAt.get(key)) return;
          const sheet = sheets[index];
          if (!sheet) unreadable.push(key);
          // an unchanged file keeps the row's document, so the row is not drawn again
          else if (!sameDocument(held.current.get(key), sheet)) held.current.set(key, sheet);
        });
        redraw();
        if (unreadable.length > 0) {
          // its file is gone (or cannot be read): the member leaves, the file stays as it is
          debugLog('Left the scene: ' + unreadable.join(', '));
          void removeFromScene(...unreadable);
        }
      });
    },
    [redraw],
  );

  // A member added or renamed elsewhere is read once it joins; one read before is refreshed on focus.
  useEffect(() => {
    // a member who left is read afresh if it joins again
    for (const key of [...held.current.keys()]) if (!keys.includes(key)) held.current.delete(key);
    const wanted = keys.filter((key) => !held.current.has(key));
    if (wanted.length > 0) read(wanted);
  }, [keys, read]);

  // Read at mount, also when the tab group builds the screen ahead of its first focus.
  useEffect(() => {
    markSceneBuilt();
    void readScene().then(markListRead);
  }, []);

  // The first focus finds the members read at mount; each later one reads them again, for what
  // changed while the screen was away (another window), once the rows held are on the screen.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      return whenIdle(() => {
        void readScene().then((stored) => read(stored.filter((key) => held.current.has(key))));
      });
    }, [read]),
  );

  // Saves made on the character screen, by "Save Character" and by an import reach the rows at once.
  useEffect(() => {
    const take = ({ fileKey, document }: { fileKey: string; document: CharacterData }) => {
      if (!announcing.current && held.current.has(fileKey)) hold(fileKey, document);
    };
    const unsubscribeSaved = onCharacterEvent('saved', take);
    const unsubscribeWritten = onCharacterEvent('written', take);
    const unsubscribeImported = onCharacterEvent('imported', ({ fileKeys }) =>
      read(sceneKeys().filter((key) => fileKeys.has(key))),
    );
    return () => {
      unsubscribeSaved();
      unsubscribeWritten();
      unsubscribeImported();
    };
  }, [hold, read]);

  /** The edit on the member's latest document, saved; `movingFrom` as the store takes it. */
  const apply = useCallback(
    (key: string, change: SheetEdit, movingFrom: string | undefined) => {
      const base = held.current.get(key);
      if (!base) return;
      const outcome = editSheet(base, change);
      if ('refused' in outcome) {
        debugLog(outcome.refused);
        if (outcome.notice) showToast(outcome.notice);
        return;
      }
      if (outcome.log) debugLog(outcome.log);
      const nameKey = fileKeyOf(outcome.document);
      hold(key, outcome.document);
      const save = movingFrom
        ? saveCharacterDataToFile(outcome.document, { movingFrom })
        : saveCharacterDataToFile(outcome.document);
      void save.then((saved) => {
        if (!saved) {
          showToast(notSavedNotice);
          // the row goes back to what the file holds once the saves before have written
          read([key]);
          return;
        }
        // the character screen, if it holds this character, edits on from the saved copy
        announcing.current = true;
        try {
          announceCharacterEvent({
            kind: 'written',
            fileKey: nameKey,
            document: JSON.parse(JSON.stringify(outcome.document)) as CharacterData,
          });
        } finally {
          announcing.current = false;
        }
        if (movingFrom) void renameInScene(movingFrom, nameKey);
      });
      if (outcome.logAfterSave) debugLog(outcome.logAfterSave);
    },
    [hold, read],
  );

  const edit = useCallback(
    (key: string, change: SheetEdit) => {
      const base = held.current.get(key);
      if (!base) return;
      const nameKey = fileKeyOf(base);
      if (nameKey === key) {
        apply(key, change, undefined);
        return;
      }
      // Stored under the ASCII-only key of its own name (an older version's file): the save
      // moves it to the name's key, as the character screen's does, unless another character
      // holds that key. Any other file under another name's key would be saved over that file.
      if (key !== asciiFileKeyOf(base)) {
        debugLog(`Not edited in the scene: ${key} holds a character of another name`);
        return;
      }
      void characterFileExists(nameKey).then((taken) => {
        if (taken) debugLog(`Not edited in the scene: ${nameKey} is another character's file`);
        else apply(key, change, key);
      });
    },
    [apply],
  );

  const members: SceneMember[] = [];
  for (const key of keys) {
    const sheet = sheets.get(key);
    if (sheet) members.push({ key, sheet });
  }
  return { members, keys, listRead, edit };
}
