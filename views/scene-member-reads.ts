import type { CharacterData } from '@/data/character-data';
import { characterFromText } from '@/data/character-file';
import { debugLog } from '@/shell/debug-log';
import { readCharacterText } from '@/storage/character-store';
import { readScene } from '@/storage/scene-store';

/** A member as stored: its document, and the text its next save builds on. */
export type SceneMemberRead = { sheet: CharacterData; text: string };

/**
 * A member's document as stored, once the saves of it under way have written; undefined when
 * it is missing or not a readable sheet. A scene shows none of the notices of opening a
 * character (the Malkavian lines): only the character screen speaks them.
 */
export async function readSceneMember(key: string): Promise<SceneMemberRead | undefined> {
  const text = await readCharacterText(key);
  if (text === undefined) return undefined;
  const checked = characterFromText(text);
  if ('problem' in checked) {
    debugLog('Failed to read the file for ' + key, checked.problem);
    return undefined;
  }
  return { sheet: checked.document, text };
}

// Reads begun at a press on the Scene tab, for the screen to take as it draws; only a read this
// recent may stand in for the screen's own.
const aheadLoads = new Map<string, Promise<SceneMemberRead | undefined>>();
let startedAt = -Infinity;
const freshForMs = 1_000;
// Once the screen is built it holds its members, and a press only has to show them.
let screenBuilt = false;

/** The Scene screen is built and reads its members itself from now on. */
export function markSceneBuilt(): void {
  screenBuilt = true;
}

/** Whether the stored scene has anyone in it, so that its screen is worth building at idle. */
export async function sceneHasMembers(): Promise<boolean> {
  return (await readScene()).length > 0;
}

/** Starts reading the scene's members as the Scene tab is pressed, before its screen is built. */
export function readSceneAhead(): void {
  if (screenBuilt) return;
  startedAt = performance.now();
  aheadLoads.clear();
  void readScene().then((keys) => {
    for (const key of keys) aheadLoads.set(key, readSceneMember(key));
  });
}

/** A member's document: the read begun at the tab press, if it is recent, else a new one. */
export function loadSceneMember(key: string): Promise<SceneMemberRead | undefined> {
  const early = performance.now() - startedAt < freshForMs ? aheadLoads.get(key) : undefined;
  aheadLoads.delete(key);
  return early ?? readSceneMember(key);
}

/** Drops a read begun at the tab press: the member has changed since it began. */
export function forgetSceneAhead(key: string): void {
  aheadLoads.delete(key);
}
