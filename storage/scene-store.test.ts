import AsyncStorage from '@react-native-async-storage/async-storage';

import { sceneLimit } from '@/data/scene-members';

import { debugLog } from '../shell/debug-log';
import { showToast } from '../shell/notice';
import type { SmallState } from './small-state';

jest.mock('../shell/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('../shell/notice', () => ({ showToast: jest.fn() }));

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

const storedEntry = async () => JSON.parse((await AsyncStorage.getItem('scene')) ?? 'null');
/** The keys of the stored entry's members, in order. */
const stored = async () =>
  ((await storedEntry()) as { members: { key: string }[] }).members.map(({ key }) => key);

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

it('logs a stored list it cannot read, and keeps an empty scene', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  expect(await restart().readScene()).toEqual([]);
  expect(debugLog).toHaveBeenCalledWith('Failed to read the scene', expect.any(Error));
});

it('says so when a change cannot be stored, and shows the scene as it is stored', async () => {
  await AsyncStorage.setItem('scene', '["ann"]');
  const store = restart();
  await store.readScene();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  expect(await store.changeScene((entry) => ({ ...entry, members: [] }))).toBe(false);
  expect(showToast).toHaveBeenLastCalledWith('Scene not saved!');
  jest.mocked(showToast).mockClear();
  expect(await store.addToScene('kit')).toBe(true);
  expect(store.sceneKeys()).toEqual(['ann', 'kit']);
  expect(showToast).not.toHaveBeenCalled();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const adding = store.addToScene('bela');
  // shown at once, and taken back once the write fails
  expect(store.sceneKeys()).toEqual(['ann', 'kit', 'bela']);
  // not refused as full: the notice says what went wrong
  expect(await adding).toBe(true);
  expect(store.sceneKeys()).toEqual(['ann', 'kit']);
  expect(await stored()).toEqual(['ann', 'kit']);
  expect(showToast).toHaveBeenCalledWith('Scene not saved!');
  expect(debugLog).toHaveBeenCalledWith('Failed to save the scene', expect.any(Error));
});

it('writes nothing when the entry cannot be read again before a change', async () => {
  await AsyncStorage.setItem('scene', '["ann"]');
  const store = restart();
  await store.readScene();
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  expect(await store.changeScene(() => ({ members: [] }))).toBe(false);
  expect(await AsyncStorage.getItem('scene')).toBe('["ann"]');
  expect(store.sceneKeys()).toEqual(['ann']);
  expect(showToast).toHaveBeenCalledWith('Scene not saved!');
});

it('builds each change on the stored entry, not on the one it read at the start', async () => {
  const store = restart();
  await store.addToScene('ann');
  // written meanwhile by another writer
  await AsyncStorage.setItem('scene', '{"members":[{"key":"kit"},{"key":"ann"}]}');
  await store.addToScene('bela');
  expect(await stored()).toEqual(['kit', 'ann', 'bela']);
  expect(store.sceneKeys()).toEqual(['kit', 'ann', 'bela']);
});

describe('fields this build does not change', () => {
  const attack = { first: 'dexterity', second: 'brawl', bonus: 1, difficulty: 6, specialty: false };
  const newer = {
    round: 3,
    turn: 'kit',
    lighting: { dim: true },
    members: [
      {
        key: 'ann',
        initiative: 14,
        pins: [{ name: 'Attack', choices: attack, glow: 'red' }],
        acted: true,
      },
      { key: 'kit', initiative: 9, mood: 'grim' },
      { key: 'bela' },
    ],
  };
  const [ann, kit, bela] = newer.members;

  it.each<[string, (store: SceneStore) => Promise<unknown>, object[], object | null]>([
    ['an add', (store) => store.addToScene('dana'), [ann, kit, bela, { key: 'dana' }], null],
    ['a removal', (store) => store.removeFromScene('kit'), [ann, bela], null],
    ['a new order', (store) => store.orderScene(['bela', 'kit']), [bela, kit, ann], null],
    [
      'a rename',
      (store) => store.renameInScene('kit', 'kitty'),
      [ann, { ...kit, key: 'kitty' }, bela],
      // the turn follows the rename
      { round: 3, turn: 'kitty', lighting: newer.lighting },
    ],
    [
      'a rename onto a member',
      (store) => store.renameInScene('bela', 'ann'),
      [{ key: 'ann' }, kit],
      null,
    ],
    // the fight ends with the scene
    ['a clear', (store) => store.clearScene(), [], { lighting: newer.lighting }],
  ])('survive %s', async (_, change, members, kept) => {
    await AsyncStorage.setItem('scene', JSON.stringify(newer));
    const store = restart();
    await change(store);
    const { members: _members, ...all } = newer;
    const rest = kept ?? all;
    expect(await storedEntry()).toEqual({ ...rest, members });
    expect(store.sceneEntry()).toEqual({ ...rest, members });
  });
});

/** One stored text shared by several windows, each with its own copy of the store. */
function sharedSmallState() {
  const texts = new Map<string, string>();
  const windows = new Set<Set<(key: string) => void>>();
  let held: Promise<unknown> = Promise.resolve();
  const later = () => new Promise((done) => setTimeout(done, 1));
  const window = (): SmallState => {
    const listeners = new Set<(key: string) => void>();
    windows.add(listeners);
    return {
      read: async (key) => (await later(), texts.get(key)),
      write: async (key, text) => {
        await later();
        if (text === undefined) texts.delete(key);
        else texts.set(key, text);
      },
      exclusive: (_key, task) => {
        const run = held.then(task, task);
        held = run.catch(() => undefined);
        return run;
      },
      tell: (key) => {
        for (const other of windows) {
          if (other !== listeners)
            for (const listener of other) void later().then(() => listener(key));
        }
      },
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  };
  return { texts, window };
}

function tabOver(state: SmallState): SceneStore {
  let store: SceneStore | undefined;
  jest.isolateModules(() => {
    jest.doMock('./small-state', () => ({ smallState: state }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./scene-store') as SceneStore;
  });
  jest.dontMock('./small-state');
  return store as SceneStore;
}

it("keeps both of two tabs adding at once, and each tab shows the other's add", async () => {
  const shared = sharedSmallState();
  const [first, second] = [tabOver(shared.window()), tabOver(shared.window())];
  await Promise.all([first.readScene(), second.readScene()]);
  const heard = jest.fn();
  first.onSceneChange(heard);
  await Promise.all([first.addToScene('ann'), second.addToScene('kit'), first.addToScene('bela')]);
  const keys = JSON.parse(shared.texts.get('scene') ?? '{}').members.map(
    (m: { key: string }) => m.key,
  );
  expect([...keys].sort()).toEqual(['ann', 'bela', 'kit']);
  await new Promise((done) => setTimeout(done, 20));
  expect(first.sceneKeys()).toEqual(keys);
  expect(second.sceneKeys()).toEqual(keys);
  expect(heard).toHaveBeenCalled();
});
