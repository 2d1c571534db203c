import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { sceneLimit } from '@/data/scene-members';
import { showToast } from '@/shell/notice';
import { saveCharacterDataToFile } from '@/storage/character-store';
import { addToScene, clearScene, readScene } from '@/storage/scene-store';

import { CharacterSheet } from './character-sheet';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
jest.mock('@/storage/character-store', () => {
  const save = jest.fn();
  // each edit's save is answered through the plain save's true or false
  const { saveOverThrough } = jest.requireActual('@/test-support/save-over-double');
  return {
    saveCharacterDataToFile: save,
    saveCharacterOver: saveOverThrough(save),
    characterFileExists: jest.fn(async () => false),
    deleteCharacterDataFromFile: jest.fn(),
  };
});
jest.mock('@/shell/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));

const save = saveCharacterDataToFile as jest.Mock;

function named(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  return sheet;
}

/** The sheet as the character screen holds it, under its own key after each edit. */
function showSheet(initial: CharacterData, fileName: string) {
  function Holder() {
    const [sheet, setSheet] = useState(initial);
    return <CharacterSheet sheet={sheet} fileName={fileName} onChange={setSheet} />;
  }
  render(<Holder />);
}

const flush = () => act(async () => {});
const membership = () => screen.getByTestId('scene-membership');

beforeEach(async () => {
  jest.clearAllMocks();
  save.mockResolvedValue(true);
  await clearScene();
});

it('"Add to scene" joins the character, "Remove from scene" lets it go', async () => {
  await addToScene('kit');
  showSheet(named('Ann'), 'ann');
  await flush();
  expect(membership()).toHaveTextContent('Add to scene');
  fireEvent.press(membership());
  await flush();
  expect(await readScene()).toEqual(['kit', 'ann']);
  expect(membership()).toHaveTextContent('Remove from scene');
  fireEvent.press(membership());
  await flush();
  expect(await readScene()).toEqual(['kit']);
});

it('refuses a thirteenth member with its notice', async () => {
  for (let i = 0; i < sceneLimit; i++) await addToScene(`bulk_${i}`);
  showSheet(named('Ann'), 'ann');
  fireEvent.press(membership());
  await flush();
  expect(showToast).toHaveBeenCalledWith('A scene holds 12 characters');
  expect(await readScene()).not.toContain('ann');
  expect(membership()).toHaveTextContent('Add to scene');
});

it('a rename moves the member to the new key in its place, once the save is written', async () => {
  for (const key of ['kit', 'ann', 'bela']) await addToScene(key);
  let finish: (written: boolean) => void = () => {};
  save.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
  showSheet(named('Ann'), 'ann');
  fireEvent.press(screen.getByTestId('description-name'));
  fireEvent.changeText(screen.getByTestId('description-input'), 'Annabel Rook');
  fireEvent.press(screen.getByTestId('description-update'));
  await flush();
  expect(await readScene()).toEqual(['kit', 'ann', 'bela']);
  await act(async () => finish(true));
  expect(await readScene()).toEqual(['kit', 'annabel_rook', 'bela']);
});

it('a rename whose save fails leaves the scene as it was', async () => {
  await addToScene('ann');
  save.mockResolvedValueOnce(false);
  showSheet(named('Ann'), 'ann');
  fireEvent.press(screen.getByTestId('description-name'));
  fireEvent.changeText(screen.getByTestId('description-input'), 'Annabel Rook');
  fireEvent.press(screen.getByTestId('description-update'));
  await flush();
  expect(await readScene()).toEqual(['ann']);
});

it('a deleted character leaves the scene', async () => {
  for (const key of ['kit', 'ann']) await addToScene(key);
  showSheet(named('Ann'), 'ann');
  fireEvent.press(screen.getByTestId('delete-character'));
  fireEvent.press(screen.getByTestId('delete-confirm'));
  await flush();
  expect(await readScene()).toEqual(['kit']);
});
