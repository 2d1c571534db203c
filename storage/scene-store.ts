import { withoutFight } from '../data/scene-fight';
import {
  emptyScene,
  type SceneEntry,
  sceneEntryFromText,
  type SceneMemberEntry,
  sceneEntryText,
  sceneKeysOf,
  withEntryMember,
  withEntryMemberBack,
  withEntryOrder,
  withoutAnyMember,
  withoutEntryMembers,
  withRenamedEntryMember,
  withUnchangedMembersKept,
} from '../data/scene-members';
import { debugLog } from '../shell/debug-log';
import { showToast } from '../shell/notice';
import { createNameQueue } from './name-queue';
import { smallState } from './small-state';

const sceneKey = 'scene';

/** The notice for a change of the scene that could not be stored. */
export const sceneNotSavedNotice = 'Scene not saved!';

// What the screen shows: the stored entry, with this tab's changes on their way to it.
let entry: SceneEntry = emptyScene;
let keys: readonly string[] = [];
// The entry as last read or written.
let stored: SceneEntry = emptyScene;
let read: Promise<void> | undefined;
let readOnce = false;
// This tab's changes not yet stored or refused; while there are any, the last one to settle
// shows the stored entry.
let pending = 0;
// This tab's changes and re-reads, each after the one before, so none shows an older entry.
const inTurn = createNameQueue();
const listeners = new Set<() => void>();

function hold(changed: SceneEntry): void {
  if (changed === entry) return;
  // a member read again unchanged keeps its identity, so its row is not drawn again
  const next = withUnchangedMembersKept(changed, entry);
  entry = next;
  const nextKeys = sceneKeysOf(next);
  // an unchanged list keeps its identity, so views over the keys alone need not redraw
  if (nextKeys.length !== keys.length || nextKeys.some((key, i) => key !== keys[i])) {
    keys = nextKeys;
  }
  for (const listener of listeners) listener();
}

function showStored(): void {
  if (pending === 0) hold(stored);
}

async function readEntry(): Promise<SceneEntry> {
  stored = sceneEntryFromText(await smallState.read(sceneKey));
  return stored;
}

function readAgain(): Promise<void> {
  return readEntry().then(showStored, (error: unknown) =>
    debugLog('Failed to read the scene', error),
  );
}

function readStored(): Promise<void> {
  if (!read) {
    // another tab's change is read again here, in turn with this tab's own
    smallState.listen((key) => {
      if (key === sceneKey) void inTurn(sceneKey, readAgain);
    });
    read = inTurn(sceneKey, readAgain).then(() => {
      readOnce = true;
    });
  }
  return read;
}

async function changeStored(update: (entry: SceneEntry) => SceneEntry): Promise<boolean> {
  let before: SceneEntry;
  try {
    before = await readEntry();
  } catch (error) {
    debugLog('Failed to read the scene', error);
    showToast(sceneNotSavedNotice);
    return false;
  }
  const next = update(before);
  if (next === before) return true;
  try {
    await smallState.write(sceneKey, sceneEntryText(next));
  } catch (error) {
    // the write changed nothing: the screen goes back to the entry as it is stored
    debugLog('Failed to save the scene', error);
    showToast(sceneNotSavedNotice);
    return false;
  }
  stored = next;
  smallState.tell(sceneKey);
  return true;
}

/**
 * Reads the stored entry again, applies `update` to it and stores the result, while no other
 * tab changes it and after this tab's earlier changes; other tabs then read it again. The
 * screen shows the change at once, as `update` of the entry shown, and then the entry stored.
 * An update that gives back the entry it got stores nothing. True when the entry `update` asked
 * for is stored; false, with the notice "Scene not saved!", when it could not be read or written.
 */
export function changeScene(update: (entry: SceneEntry) => SceneEntry): Promise<boolean> {
  void readStored();
  pending += 1;
  if (readOnce) {
    try {
      hold(update(entry));
    } catch {
      // the update runs again on the stored entry, where its failure is logged
    }
  }
  const run = inTurn(sceneKey, () => smallState.exclusive(sceneKey, () => changeStored(update)));
  return run
    .catch((error: unknown) => {
      debugLog('Failed to change the scene', error);
      return false;
    })
    .then((done) => {
      pending -= 1;
      showStored();
      return done;
    });
}

/** The whole stored entry, as last read or changed; empty before the first read. */
export function sceneEntry(): SceneEntry {
  return entry;
}

/** The scene's file keys in their order, as last read or changed; empty before the first read. */
export function sceneKeys(): readonly string[] {
  return keys;
}

/** Reads the stored scene once per run; later calls give the list held. Never rejects. */
export async function readScene(): Promise<readonly string[]> {
  await readStored();
  return keys;
}

/** Calls `listener` after every change of the entry, this tab's or another's; returns the unsubscribe. */
export function onSceneChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Adds the key at the end; false when the scene is full and the key is not in it. */
export async function addToScene(key: string): Promise<boolean> {
  let full = false;
  await changeScene((held) => {
    // the last call is on the stored entry
    const outcome = withEntryMember(held, key);
    full = 'refused' in outcome;
    return 'refused' in outcome ? held : outcome.entry;
  });
  return !full;
}

/** Takes the keys out of the scene (removed from it, deleted, or their files gone). */
export function removeFromScene(...gone: string[]): Promise<boolean> {
  return changeScene((held) => withoutEntryMembers(held, new Set(gone)));
}

/**
 * Puts a member taken out back at its old place with its fields: 'present' when its key is in
 * the scene again, 'full' when there is no room, 'failed' when the scene could not be stored.
 */
export async function putBackInScene(
  member: SceneMemberEntry,
  index: number,
): Promise<'done' | 'present' | 'full' | 'failed'> {
  let refused: 'present' | 'full' | undefined;
  const stored = await changeScene((held) => {
    // the last call is on the stored entry
    const outcome = withEntryMemberBack(held, member, index);
    refused = 'refused' in outcome ? outcome.refused : undefined;
    return 'refused' in outcome ? held : outcome.entry;
  });
  return stored ? (refused ?? 'done') : 'failed';
}

/** A character saved under a new key keeps its place in the scene. */
export function renameInScene(from: string, to: string): Promise<boolean> {
  return changeScene((held) => withRenamedEntryMember(held, from, to));
}

/** Puts the given keys first, in their order; members not among them follow as they were. */
export function orderScene(order: readonly string[]): Promise<boolean> {
  return changeScene((held) => withEntryOrder(held, order));
}

/** Empties the scene, and ends its fight. */
export function clearScene(): Promise<boolean> {
  return changeScene((held) => withoutFight(withoutAnyMember(held)));
}
