import AsyncStorage from '@react-native-async-storage/async-storage';

import { sceneLimit } from '@/data/scene-members';

import { debugLog } from '../shell/debug-log';

jest.mock('../shell/debug-log', () => ({ debugLog: jest.fn() }));

type SceneStore = typeof import('./scene-store');

/** A fresh copy of the store, as after a restart: it reads the stored list again. */
function restart(): SceneStore {
  let store: SceneStore | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./scene-store') as SceneStore;
  });
  return store as SceneStore;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem('scene')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

it('reads a damaged stored list tolerantly and writes back only what it kept, on a change', async () => {
  await AsyncStorage.setItem('scene', '["ann", 3, "ann", {"key": "kit"}, "Not A Key", "bela"]');
  const store = restart();
  expect(await store.readScene()).toEqual(['ann', 'bela']);
  await store.addToScene('kit');
  expect(await stored()).toEqual(['ann', 'bela', 'kit']);
});

it('keeps the members and their order across a restart', async () => {
  const store = restart();
  await Promise.all(['ann', 'kit', 'bela'].map((key) => store.addToScene(key)));
  await store.orderScene(['bela', 'ann']);
  await store.renameInScene('kit', 'kitty');
  expect(store.sceneKeys()).toEqual(['bela', 'ann', 'kitty']);
  expect(await restart().readScene()).toEqual(['bela', 'ann', 'kitty']);
});

it('runs changes one after another, each on the list the one before left', async () => {
  await AsyncStorage.setItem('scene', '["ann"]');
  const store = restart();
  const heard = jest.fn(() => store.sceneKeys());
  store.onSceneChange(heard);
  // not awaited: each must still see the others, though the first waits for the stored list
  void store.addToScene('kit');
  void store.removeFromScene('ann');
  void store.addToScene('bela');
  await store.orderScene(['bela']);
  expect(await stored()).toEqual(['bela', 'kit']);
  expect(heard.mock.results.at(-1)?.value).toEqual(['bela', 'kit']);
});

it('refuses a thirteenth member and leaves the twelve', async () => {
  const store = restart();
  for (let i = 0; i < sceneLimit; i++) expect(await store.addToScene(`bulk_${i}`)).toBe(true);
  expect(await store.addToScene('one_more')).toBe(false);
  expect(await store.addToScene('bulk_4')).toBe(true);
  expect(await stored()).toHaveLength(sceneLimit);
  await store.clearScene();
  expect(await restart().readScene()).toEqual([]);
});

it('logs a stored list it cannot read or write, and goes on with the list in memory', async () => {
  const store = restart();
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  expect(await store.readScene()).toEqual([]);
  expect(await store.addToScene('ann')).toBe(true);
  expect(store.sceneKeys()).toEqual(['ann']);
  expect(debugLog).toHaveBeenCalledWith('Failed to read the scene', expect.any(Error));
  expect(debugLog).toHaveBeenCalledWith('Failed to save the scene', expect.any(Error));
});
