import { act, render, screen } from '@testing-library/react-native';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { useLogoTitle } from '@/shell/use-logo-title';
import { loadCharacterDataFromFile } from '@/storage/character-store';
import { debugLog } from '@/storage/debug-log';

import { ShowCharacter } from './show-character';

let mockParams: { character?: string } = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
}));
jest.mock('@/shell/use-logo-title', () => ({ useLogoTitle: jest.fn() }));
jest.mock('@/storage/character-store', () => ({
  loadCharacterDataFromFile: jest.fn(),
  saveCharacterDataToFile: jest.fn(),
  characterFileExists: jest.fn(),
  deleteCharacterDataFromFile: jest.fn(),
}));
jest.mock('@/storage/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));

const load = loadCharacterDataFromFile as jest.Mock;

function named(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  return sheet;
}

/** Loads that complete when the test says so, one per key. */
function heldLoads() {
  const finishers: Record<string, (sheet: CharacterData | undefined) => void> = {};
  load.mockImplementation(
    (key: string) =>
      new Promise<CharacterData | undefined>((resolve) => (finishers[key] = resolve)),
  );
  return (key: string, sheet: CharacterData | undefined) => act(async () => finishers[key](sheet));
}

function show(character?: string) {
  mockParams = character === undefined ? {} : { character };
  return <ShowCharacter />;
}

beforeEach(() => jest.clearAllMocks());

it('sets its header title', () => {
  render(show(''));
  expect(useLogoTitle).toHaveBeenCalledWith('Character');
});

it.each([undefined, ''])('logs "No character selected" for the key %p and loads nothing', (key) => {
  render(show(key));
  expect(debugLog).toHaveBeenCalledWith('No character selected');
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByText('No character data')).toBeOnTheScreen();
});

it('shows "No character data" until the load completes, then the editable sheet', async () => {
  const finish = heldLoads();
  render(show('kit'));
  expect(load).toHaveBeenCalledWith('kit');
  expect(screen.getByText('No character data')).toBeOnTheScreen();
  await finish('kit', named('Kit'));
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit');
  expect(screen.getByTestId('delete-character')).toBeOnTheScreen();
});

it('keeps the held character while the next key loads, and drops it when a load fails', async () => {
  const finish = heldLoads();
  const view = render(show('kit'));
  await finish('kit', named('Kit'));
  view.rerender(show('ann'));
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit');
  await finish('ann', named('Ann'));
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameAnn');
  view.rerender(show('gone'));
  await finish('gone', undefined);
  expect(screen.getByText('No character data')).toBeOnTheScreen();
});

it('loads nothing again for the key it already has', async () => {
  const finish = heldLoads();
  const view = render(show('kit'));
  await finish('kit', named('Kit'));
  view.rerender(show('kit'));
  expect(load).toHaveBeenCalledTimes(1);
});

it('lets the latest key win when an older load completes late', async () => {
  const finish = heldLoads();
  const view = render(show('kit'));
  view.rerender(show('ann'));
  await finish('ann', named('Ann'));
  await finish('kit', named('Kit'));
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameAnn');
});

it('shows the held character read-only after a move to the empty key', async () => {
  const finish = heldLoads();
  const view = render(show('kit'));
  await finish('kit', named(''));
  view.rerender(show(''));
  expect(debugLog).toHaveBeenCalledWith('No character selected');
  expect(screen.getByTestId('save-character')).toBeOnTheScreen();
  expect(screen.queryByTestId('delete-character')).toBeNull();
  expect(screen.queryByTestId('notes')).toBeNull();
});
