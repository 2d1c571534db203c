import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkTutorialStatus, setTutorialShown } from './tutorial-flag';

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  errorLog.mockRestore();
  jest.restoreAllMocks();
});

it('reads as not set on a fresh install, and as set once shown', async () => {
  expect(await checkTutorialStatus()).toBe(false);

  await setTutorialShown();
  await setTutorialShown();

  expect(await checkTutorialStatus()).toBe(true);
  expect(await AsyncStorage.getAllKeys()).toEqual(['tutorialShown']);
  expect(await AsyncStorage.getItem('tutorialShown')).toBe('true');
});

it.each(['false', ''])('counts the stored value "%s" as set', async (value) => {
  // the in-memory mock hands back "" as null, so the stored value comes straight from the read
  jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(value);

  expect(await checkTutorialStatus()).toBe(true);
});

it('reads as not set, and logs an error, when the read fails', async () => {
  const failure = new Error('storage unavailable');
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);

  expect(await checkTutorialStatus()).toBe(false);
  expect(errorLog).toHaveBeenCalledWith(expect.any(String), failure);
});

it('completes and logs an error when the write fails', async () => {
  const failure = new Error('disk full');
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);

  await expect(setTutorialShown()).resolves.toBeUndefined();
  expect(errorLog).toHaveBeenCalledWith(expect.any(String), failure);
  expect(await checkTutorialStatus()).toBe(false);
});
