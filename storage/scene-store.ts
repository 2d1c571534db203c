import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  sceneKeysFromText,
  withRenamedMember,
  withSceneMember,
  withoutSceneMembers,
} from '../data/scene-members';
import { debugLog } from '../shell/debug-log';

const sceneKey = 'scene';

let keys: readonly string[] = [];
let read: Promise<void> | undefined;
// Each change runs on the list the changes before it left, and writes in the same order.
let changes: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function readStored(): Promise<void> {
  read ??= AsyncStorage.getItem(sceneKey).then(
    (text) => {
      keys = sceneKeysFromText(text);
      notify();
    },
    (error: unknown) => debugLog('Failed to read the scene', error),
  );
  return read;
}

async function write(next: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(sceneKey, JSON.stringify(next));
  } catch (error) {
    debugLog('Failed to save the scene', error);
  }
}

/** Applies `next` to the list once every earlier change has; true when the list changed. */
function change(next: (held: readonly string[]) => readonly string[]): Promise<boolean> {
  const run = changes.then(readStored).then(async () => {
    const updated = next(keys);
    if (updated === keys) return false;
    keys = updated;
    notify();
    await write(updated);
    return true;
  });
  changes = run.catch(() => {});
  return run.catch((error: unknown) => {
    debugLog('Failed to change the scene', error);
    return false;
  });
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

/** Calls `listener` after every change of the list; returns the unsubscribe. */
export function onSceneChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Adds the key at the end; false when the scene is full and the key is not in it. */
export async function addToScene(key: string): Promise<boolean> {
  let full = false;
  await change((held) => {
    const outcome = withSceneMember(held, key);
    if ('refused' in outcome) {
      full = true;
      return held;
    }
    return outcome.keys;
  });
  return !full;
}

/** Takes the keys out of the scene (removed from it, deleted, or their files gone). */
export function removeFromScene(...gone: string[]): Promise<boolean> {
  return change((held) => withoutSceneMembers(held, new Set(gone)));
}

/** A character saved under a new key keeps its place in the scene. */
export function renameInScene(from: string, to: string): Promise<boolean> {
  return change((held) => withRenamedMember(held, from, to));
}

/** Puts the given keys first, in their order; members not among them follow as they were. */
export function orderScene(order: readonly string[]): Promise<boolean> {
  return change((held) => {
    const first = order.filter((key, index) => held.includes(key) && order.indexOf(key) === index);
    const next = [...first, ...held.filter((key) => !first.includes(key))];
    return next.every((key, index) => key === held[index]) ? held : next;
  });
}

/** Empties the scene. */
export function clearScene(): Promise<boolean> {
  return change((held) => (held.length === 0 ? held : []));
}
