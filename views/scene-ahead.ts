import type { CharacterData } from '@/data/character-data';
import { loadCharacterDataFromFile } from '@/storage/character-store';
import { readScene } from '@/storage/scene-store';

// Reads begun at a press on the Scene tab, for the screen to take as it draws; only a read this
// recent may stand in for the screen's own.
const aheadLoads = new Map<string, Promise<CharacterData | undefined>>();
let startedAt = -Infinity;
const freshForMs = 1_000;
// Once the screen is built it holds its members, and a press only has to show them.
let screenBuilt = false;

/** The Scene screen is built and reads its members itself from now on. */
export function markSceneBuilt(): void {
  screenBuilt = true;
}

/** Starts reading the scene's members as the Scene tab is pressed, before its screen is built. */
export function readSceneAhead(): void {
  if (screenBuilt) return;
  startedAt = performance.now();
  aheadLoads.clear();
  void readScene().then((keys) => {
    for (const key of keys) aheadLoads.set(key, loadCharacterDataFromFile(key, { quiet: true }));
  });
}

/** A member's document: the read begun at the tab press, if it is recent, else a new one. */
export function loadSceneMember(key: string): Promise<CharacterData | undefined> {
  const early = performance.now() - startedAt < freshForMs ? aheadLoads.get(key) : undefined;
  aheadLoads.delete(key);
  return early ?? loadCharacterDataFromFile(key, { quiet: true });
}

/** Drops a read begun at the tab press: the member has changed since it began. */
export function forgetSceneAhead(key: string): void {
  aheadLoads.delete(key);
}
