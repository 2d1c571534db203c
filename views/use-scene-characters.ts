import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';

import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import { asMapping, displayText, memberMapping } from '@/data/document-values';
import { formatName } from '@/data/text-forms';
import { undoPatchOf } from '@/data/undo-patch';
import { editSheet, type SheetEdit } from '@/sheet/sheet-edits';
import {
  inScene,
  offerUndo,
  undoneNotice,
  type UndoNaming,
  undoNamingOf,
} from '@/sheet/undo-offer';
import { announceCharacterEvent, onCharacterEvent } from '@/shell/character-events';
import { debugLog } from '@/shell/debug-log';
import { showToast } from '@/shell/notice';
import { whenIdle } from '@/shell/when-idle';
import {
  type CharacterBasis,
  characterFileExists,
  onCharacterChangedElsewhere,
  saveCharacterOver,
} from '@/storage/character-store';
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

/** A member as this screen holds it: what is drawn, and the stored text its next tap builds on. */
type HeldMember = { sheet: CharacterData; basis: CharacterBasis };

// How often one tap is applied again on a newer stored copy before it gives up unsaved.
const maxReplans = 5;

/** The name a row shows: the sheet's, or the file key's label where the sheet has none. */
export function memberName({ key, sheet }: SceneMember): string {
  const details = memberMapping(asMapping(sheet), 'personalDetails');
  return displayText(details?.name).trim() || formatName(key);
}

/**
 * The scene's members with their documents, in the scene's order, and the one path by which a
 * row edits its character: the sheet's own edit, saved over the text it was planned from and
 * announced as the character screen's. Another tab's change is read again as it is heard; a tap
 * planned from an older copy is applied again to the newer one; a member deleted elsewhere
 * leaves the scene and is never written back.
 */
export function useSceneCharacters() {
  const keys = useSyncExternalStore(onSceneChange, sceneKeys);
  // The ref is what quick taps build on, each on the one before; the state is what is drawn.
  const held = useRef(new Map<string, HeldMember>());
  const [sheets, setSheets] = useState<ReadonlyMap<string, CharacterData>>(() => new Map());
  const redraw = useCallback(
    () => setSheets(new Map([...held.current].map(([key, member]) => [key, member.sheet]))),
    [],
  );
  // Counts each change of a member's document: a read begun before one is older than the row.
  const changes = useRef(new Map<string, number>());
  const reads = useRef(0);
  const latestRead = useRef(new Map<string, number>());
  // The stored text last taken up after a save found the file changed, per member: taps queued
  // behind that save find the same text and apply their edits on top, rather than take it again.
  const adopted = useRef(new Map<string, string | null | undefined>());
  const [listRead, markListRead] = useReducer(() => true, false);
  // Set while this screen announces its own save, which it already holds.
  const announcing = useRef(false);

  const hold = useCallback(
    (key: string, member: HeldMember) => {
      forgetSceneAhead(key);
      changes.current.set(key, (changes.current.get(key) ?? 0) + 1);
      held.current.set(key, member);
      redraw();
    },
    [redraw],
  );

  const leave = useCallback((left: readonly string[]) => {
    // its file is gone (or cannot be read): the member leaves, the file stays as it is
    debugLog('Left the scene: ' + left.join(', '));
    void removeFromScene(...left);
  }, []);

  const read = useCallback(
    (wanted: readonly string[]) => {
      if (wanted.length === 0) return;
      const startedAt = new Map(wanted.map((key) => [key, changes.current.get(key) ?? 0]));
      const readNumber = ++reads.current;
      for (const key of wanted) latestRead.current.set(key, readNumber);
      void Promise.all(wanted.map(loadSceneMember)).then((found) => {
        const unreadable: string[] = [];
        wanted.forEach((key, index) => {
          // only the latest read of a member, begun after its last change, may replace it
          if (latestRead.current.get(key) !== readNumber) return;
          if ((changes.current.get(key) ?? 0) !== startedAt.get(key)) return;
          const stored = found[index];
          if (!stored) {
            unreadable.push(key);
            return;
          }
          const basis = { key, text: stored.text };
          const before = held.current.get(key);
          // an unchanged file keeps the row's document, so the row is not drawn again
          if (before?.basis.text === stored.text) held.current.set(key, { ...before, basis });
          else held.current.set(key, { sheet: stored.sheet, basis });
        });
        redraw();
        if (unreadable.length > 0) leave(unreadable);
      });
    },
    [redraw, leave],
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
  // changed while the screen was away, once the rows held are on the screen.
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

  // Saves made on the character screen, by "Save Character" and by an import reach the rows at
  // once; another tab's change is read again, and a member it moved is followed to its new key.
  useEffect(() => {
    const take = ({ fileKey, document }: { fileKey: string; document: CharacterData }) => {
      if (!announcing.current && held.current.has(fileKey)) {
        hold(fileKey, { sheet: document, basis: { key: fileKey, text: JSON.stringify(document) } });
      }
    };
    const stops = [
      onCharacterEvent('saved', take),
      onCharacterEvent('written', take),
      onCharacterEvent('imported', ({ fileKeys }) =>
        read(sceneKeys().filter((key) => fileKeys.has(key))),
      ),
      onCharacterChangedElsewhere((key, movedTo) => {
        if (!held.current.has(key)) return;
        if (movedTo === undefined) read([key]);
        else void renameInScene(key, movedTo);
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [hold, read]);

  // the tap applied again to a newer stored copy: `apply` itself, once it is made
  const applyAgain = useRef<
    (
      key: string,
      change: SheetEdit,
      movingFrom: string | undefined,
      naming: UndoNaming | undefined,
      replans: number,
    ) => void
  >(() => {});
  // the Undo of a tap, run as any tap once the offer is pressed: `edit`, once it is made
  const editAgain = useRef<(key: string, change: SheetEdit) => void>(() => {});

  /**
   * The tap on the member's latest document, saved over the text that document was stored as;
   * `movingFrom` as the store takes it. `naming`: how the tap is offered back once saved.
   * `replans`: how often this tap was applied again.
   */
  const apply = useCallback(
    (
      key: string,
      change: SheetEdit,
      movingFrom: string | undefined,
      naming: UndoNaming | undefined,
      replans = 0,
    ) => {
      const base = held.current.get(key);
      if (!base) return;
      const outcome = editSheet(base.sheet, change);
      if ('refused' in outcome) {
        debugLog(outcome.refused);
        if (outcome.notice) showToast(outcome.notice);
        return;
      }
      let text: string;
      try {
        text = JSON.stringify(outcome.document);
      } catch (error) {
        // only a crafted document holds a value too deep to become text
        debugLog('Failed to save the file for ' + key, error);
        showToast(notSavedNotice);
        return;
      }
      if (outcome.log) debugLog(outcome.log);
      const nameKey = fileKeyOf(outcome.document);
      hold(key, { sheet: outcome.document, basis: { key: nameKey, text } });
      const undoing = change.kind === 'undo';
      // an undo says "Undone" in place of the save's own notice
      const options = {
        ...(movingFrom ? { movingFrom } : {}),
        ...(undoing ? { quiet: true } : {}),
      };
      const save = saveCharacterOver(
        outcome.document,
        base.basis,
        Object.keys(options).length === 0 ? undefined : options,
      );
      void save.then((saved) => {
        switch (saved.kind) {
          case 'written':
            adopted.current.delete(key);
            if (undoing) showToast(undoneNotice);
            // only a row's latest tap is offered back
            else if (naming && held.current.get(key)?.sheet === outcome.document) {
              const patch = undoPatchOf(base.sheet, outcome.document);
              const name = memberName({ key, sheet: outcome.document });
              offerUndo(inScene(naming, name), () =>
                editAgain.current(key, { kind: 'undo', patch }),
              );
            }
            // the character screen, if it holds this character, edits on from the saved copy
            announcing.current = true;
            try {
              announceCharacterEvent({
                kind: 'written',
                fileKey: nameKey,
                document: JSON.parse(text) as CharacterData,
              });
            } finally {
              announcing.current = false;
            }
            if (movingFrom) void renameInScene(movingFrom, nameKey);
            return;
          case 'failed':
            showToast(notSavedNotice);
            // the row goes back to what the file holds once the saves before have written
            read([key]);
            return;
          case 'missing':
            // deleted elsewhere: the member leaves, and nothing of it is written again
            adopted.current.delete(key);
            held.current.delete(key);
            redraw();
            leave([key]);
            return;
          case 'changed':
            if (!saved.document || !held.current.has(key)) {
              read([key]);
              return;
            }
            if (adopted.current.get(key) !== saved.basis.text || !adopted.current.has(key)) {
              adopted.current.set(key, saved.basis.text);
              hold(key, { sheet: saved.document, basis: saved.basis });
            }
            if (replans >= maxReplans) {
              debugLog('Gave up saving an edit: the file kept changing');
              showToast(notSavedNotice);
              return;
            }
            applyAgain.current(key, change, movingFrom, naming, replans + 1);
            return;
        }
      });
      if (outcome.logAfterSave) debugLog(outcome.logAfterSave);
    },
    [hold, read, redraw, leave],
  );
  useEffect(() => {
    applyAgain.current = apply;
  }, [apply]);

  /** `naming`: how a one-tap change is offered back once saved; the edit's own by default. */
  const edit = useCallback(
    (key: string, change: SheetEdit, naming = undoNamingOf(change)) => {
      const base = held.current.get(key);
      if (!base) return;
      const nameKey = fileKeyOf(base.sheet);
      if (base.basis.key === nameKey) {
        apply(key, change, undefined, naming);
        return;
      }
      // Stored under a key other than its name's (an older version's ASCII-only key, a backup's
      // own key): the save moves it to the name's key, as the character screen's does, unless
      // another character holds that key.
      void characterFileExists(nameKey).then((taken) => {
        if (taken) debugLog(`Not edited in the scene: ${nameKey} is another character's file`);
        else apply(key, change, base.basis.key, naming);
      });
    },
    [apply],
  );
  useEffect(() => {
    editAgain.current = edit;
  }, [edit]);

  const members: SceneMember[] = [];
  for (const key of keys) {
    const sheet = sheets.get(key);
    if (sheet) members.push({ key, sheet });
  }
  return { members, keys, listRead, edit };
}
