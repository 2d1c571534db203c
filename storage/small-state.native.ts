import AsyncStorage from '@react-native-async-storage/async-storage';

import { createNameQueue } from './name-queue';
import type { SmallState } from './small-state.d';

export type { SmallState };

// AsyncStorage commits each write to its SQLite database before it answers, and the app has one
// window: a queue keeps a key's changes in order, and there is nobody to tell.
const queue = createNameQueue();

export const smallState: SmallState = {
  read: async (key) => (await AsyncStorage.getItem(key)) ?? undefined,
  write: (key, text) =>
    text === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text),
  exclusive: (key, task) => queue(key, task),
  tell: () => {},
  listen: () => () => {},
};
