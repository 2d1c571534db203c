import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { debugLog } from '@/shell/debug-log';
import { saveCharacterDataToFile } from '@/storage/character-store';
import { pick } from '@/test-support/picker-queries';

import { CharacterSheet } from './character-sheet';

const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/storage/character-store', () => {
  const save = jest.fn();
  // each edit's save is answered through the plain save's true or false
  const { saveOverThrough } = jest.requireActual('@/test-support/save-over-double');
  return {
    saveCharacterDataToFile: save,
    saveCharacterOver: saveOverThrough(save),
    characterFileExists: jest.fn(),
    deleteCharacterDataFromFile: jest.fn(),
  };
});
jest.mock('@/shell/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));

const save = saveCharacterDataToFile as jest.Mock;

function mara(blood: [number, number] = [12, 15], willpower: [number, number] = [3, 5]) {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Mara Voss';
  sheet.extras.blood_pool.current_blood_pool = blood[0];
  sheet.extras.blood_pool.maximum_blood_pool = blood[1];
  sheet.extras.willpower.temporary_willpower = willpower[0];
  sheet.extras.willpower.permanent_willpower = willpower[1];
  return sheet;
}

/** The sheet as the character screen holds it; gives the held document at any moment. */
function hold(initial: CharacterData) {
  let current = initial;
  function Holder() {
    const [sheet, setSheet] = useState(initial);
    current = sheet;
    return <CharacterSheet sheet={sheet} fileName="mara_voss" onChange={setSheet} />;
  }
  render(<Holder />);
  return () => current;
}

const flush = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name });
const savedTexts = () => save.mock.calls.map(([document]) => JSON.stringify(document));

beforeEach(() => {
  jest.clearAllMocks();
  save.mockResolvedValue(true);
});

describe('trackers', () => {
  it('are not on the preview', () => {
    render(<CharacterSheet sheet={mara()} />);
    for (const name of [/blood/, /willpower/, /^Heal/, /^Bashing/, /^Roll$/]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByText(/Wound penalty/)).toBeNull();
  });

  it.each<[string, [number, number], [number, number], string[], string[]]>([
    ['an empty pool', [0, 15], [3, 5], ['Spend blood, 0 of 15'], ['Add blood']],
    ['a full pool', [15, 15], [3, 5], ['Add blood, 15 of 15'], ['Spend blood']],
    ['no willpower left', [5, 10], [0, 5], ['Spend willpower, 0 of 5'], ['Regain willpower']],
    // a stored value above permanent stays until lowered
    [
      'willpower above permanent',
      [5, 10],
      [7, 5],
      ['Regain willpower, 7 of 5'],
      ['Spend willpower'],
    ],
    ['an unhurt track', [5, 10], [3, 5], ['Heal, no damage'], ['Bashing', 'Lethal', 'Aggravated']],
  ])('at %s, disable and name the bound', (_, blood, willpower, disabled, enabled) => {
    hold(mara(blood, willpower));
    for (const name of disabled) expect(button(name)).toBeDisabled();
    for (const name of enabled) expect(button(name)).toBeEnabled();
  });

  it('saves a tap exactly as the same change made in its dialog', async () => {
    const sheet = hold(mara());
    fireEvent.press(button('Spend blood'));
    await flush();
    fireEvent.press(screen.getByTestId('extra-current_blood_pool'));
    pick('value-picker', 11);
    fireEvent.press(screen.getByTestId('value-update'));
    await flush();
    const [tapped, picked] = savedTexts();
    expect(tapped).toBe(picked);
    expect(sheet().extras.blood_pool.current_blood_pool).toBe(11);
    expect(mockRouter.replace).toHaveBeenLastCalledWith({
      pathname: '/showCharacter',
      params: { character: 'mara_voss' },
    });
  });

  it('builds quick taps on each other and follows the damage order', async () => {
    const sheet = hold(mara());
    fireEvent.press(button('Spend blood'));
    fireEvent.press(button('Spend blood'));
    fireEvent.press(button('Regain willpower'));
    fireEvent.press(button('Bashing'));
    fireEvent.press(button('Lethal'));
    fireEvent.press(button('Bashing'));
    await flush();
    expect(sheet().extras.blood_pool.current_blood_pool).toBe(10);
    expect(sheet().extras.willpower.temporary_willpower).toBe(4);
    const statuses = Object.values(sheet().extras.health).map((level) => level.status);
    expect(statuses.slice(0, 4)).toEqual(['lethal', 'bashing', 'bashing', 'clear']);
    expect(screen.getByText('Wound penalty: -1')).toBeOnTheScreen();
    fireEvent.press(button('Heal'));
    await flush();
    expect(sheet().extras.health['3'].status).toBe('clear');
    expect(save).toHaveBeenCalledTimes(7);
    expect(JSON.parse(savedTexts()[6])).toEqual(sheet());
    expect(debugLog).not.toHaveBeenCalled();
  });
});
