import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { onCharacterEvent } from '@/shell/character-events';
import { debugLog } from '@/shell/debug-log';
import { showToast } from '@/shell/notice';
import {
  characterFileExists,
  deleteCharacterDataFromFile,
  saveCharacterDataToFile,
} from '@/storage/character-store';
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
const exists = characterFileExists as jest.Mock;
const log = debugLog as jest.Mock;

function aaren(): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails = {
    clan: 'Brujah',
    nature: 'Rebel',
    demeanor: 'Rebel',
    generationTypes: ['military'],
    generation: 9,
    name: 'Aaren Von Allman',
    concept: 'Military',
    notes: 'Owes a debt',
  };
  sheet.abilities.talents.brawl = 3;
  sheet.extras.blood_pool = {
    maximum_blood_pool: 14,
    current_blood_pool: 12,
    bloodPointPerTurn: 2,
  };
  return sheet;
}

/** A save that completes when the test says so. */
function heldSave() {
  let finish: (written: boolean) => void = () => {};
  save.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
  return (written: boolean) => act(async () => finish(written));
}

/** The sheet as the character screen holds it; gives the held document at any moment. */
function hold(initial: CharacterData, fileName: string) {
  let current = initial;
  function Holder() {
    const [sheet, setSheet] = useState(initial);
    current = sheet;
    return <CharacterSheet sheet={sheet} fileName={fileName} onChange={setSheet} />;
  }
  render(<Holder />);
  return () => current;
}

const flush = () => act(async () => {});
const shownAt = (character: string) => ({ pathname: '/showCharacter', params: { character } });

function rename(to: string) {
  fireEvent.press(screen.getByTestId('description-name'));
  fireEvent.changeText(screen.getByTestId('description-input'), to);
  fireEvent.press(screen.getByTestId('description-update'));
}

beforeEach(() => {
  jest.clearAllMocks();
  save.mockResolvedValue(true);
  exists.mockResolvedValue(false);
});

describe('the preview', () => {
  it('shows the five sections and Save Character, without notes, Delete or dialogs', () => {
    render(<CharacterSheet sheet={aaren()} />);
    for (const title of ['Attributes', 'Abilities', 'Advantages', 'Extras']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('description-name')).toBeOnTheScreen();
    expect(screen.queryByTestId('notes')).toBeNull();
    expect(screen.queryByTestId('delete-character')).toBeNull();
    for (const testID of [
      'trait-talents-brawl',
      'add-talents',
      'road-name',
      'health',
      'description-name',
    ]) {
      fireEvent.press(screen.getByTestId(testID));
    }
    expect(screen.queryByRole('button', { name: /Update|Add|Close/ })).toBeNull();
  });

  it.each([undefined, null, {} as CharacterData])('shows nothing for the sheet %p', (sheet) => {
    render(<CharacterSheet sheet={sheet} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('saves, waits for the write, then pushes the character screen', async () => {
    const finish = heldSave();
    const sheet = aaren();
    render(<CharacterSheet sheet={sheet} />);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    expect(exists).toHaveBeenCalledWith('aaren_von_allman');
    expect(save).toHaveBeenCalledWith(sheet);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await finish(true);
    expect(mockRouter.push).toHaveBeenCalledWith(shownAt('aaren_von_allman'));
  });

  it('hands a copy of what it wrote to the character screen before opening it', async () => {
    const written = jest.fn();
    const stop = onCharacterEvent('written', ({ fileKey, document }) => written(fileKey, document));
    const sheet = aaren();
    render(<CharacterSheet sheet={sheet} />);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    stop();
    expect(written).toHaveBeenCalledWith('aaren_von_allman', sheet);
    expect(written.mock.calls[0][1]).not.toBe(sheet);
    expect(written.mock.invocationCallOrder[0]).toBeLessThan(
      mockRouter.push.mock.invocationCallOrder[0],
    );
  });

  it('stays put with a notice when the write fails', async () => {
    save.mockResolvedValue(false);
    render(<CharacterSheet sheet={aaren()} />);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('Character not saved!');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('reports the saved key only once the write succeeded', async () => {
    const onSaved = jest.fn();
    const finish = heldSave();
    render(<CharacterSheet sheet={aaren()} onSaved={onSaved} />);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    expect(onSaved).not.toHaveBeenCalled();
    await finish(false);
    expect(onSaved).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    await finish(true);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith('aaren_von_allman');
  });

  it('asks before replacing another saved character, and Cancel saves nothing', async () => {
    exists.mockResolvedValue(true);
    render(<CharacterSheet sheet={aaren()} />);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    expect(screen.getByText(/stored as Aaren Von Allman/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overwrite-cancel'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overwrite-replace')).toBeNull();

    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    fireEvent.press(screen.getByTestId('overwrite-replace'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(shownAt('aaren_von_allman'));
  });
});

describe('editing a saved character', () => {
  it('changes the held document, saves it and replaces the route after the save', async () => {
    const finish = heldSave();
    const sheet = hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 4);
    fireEvent.press(screen.getByTestId('value-update'));
    expect(sheet().attributes.physical.strength).toBe(4);
    expect(screen.getByLabelText('Strength, 4 of 5')).toBeOnTheScreen();
    expect(save).toHaveBeenCalledWith(sheet());
    expect(exists).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await finish(true);
    expect(mockRouter.replace).toHaveBeenCalledWith(shownAt('aaren_von_allman'));
  });

  it('saves once for three quick taps on a confirm, and taps the dialog again after reopening', async () => {
    hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 4);
    const update = screen.getByTestId('value-update');
    // all three before the dialog has rendered closed, as quick taps land
    act(() => {
      fireEvent.press(update);
      fireEvent.press(update);
      fireEvent.press(update);
    });
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 2);
    fireEvent.press(screen.getByTestId('value-update'));
    await flush();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('builds each edit on the one before and leaves the document it was given as it was', async () => {
    const given = aaren();
    const before = JSON.stringify(given);
    const sheet = hold(given, 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 4);
    fireEvent.press(screen.getByTestId('value-update'));
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    fireEvent.press(screen.getByTestId('value-delete'));
    await flush();
    expect(JSON.stringify(given)).toBe(before);
    expect(sheet().attributes.physical.strength).toBe(4);
    expect(sheet().abilities.talents).not.toHaveProperty('brawl');
    expect(save).toHaveBeenLastCalledWith(sheet());
    // untouched parts are shared, not copied
    expect(sheet().advantages).toBe(given.advantages);
  });

  it('keeps the route and tells the user when the write fails', async () => {
    save.mockResolvedValue(false);
    hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    fireEvent.press(screen.getByTestId('value-update'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('Character not saved!');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('logs a refusal and saves nothing', async () => {
    hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('add-talents'));
    fireEvent.changeText(screen.getByTestId('add-name'), '   ');
    fireEvent.press(screen.getByTestId('add-submit'));
    await flush();
    expect(log).toHaveBeenCalledWith('Ability name cannot be empty.');
    expect(save).not.toHaveBeenCalled();
  });

  it('logs a delete after its save has started and before it has finished', async () => {
    const finish = heldSave();
    hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    fireEvent.press(screen.getByTestId('value-delete'));
    expect(save).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Deleted brawl from talents');
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(log.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('trait-talents-brawl')).toBeNull();
    await finish(true);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('sets the blood pool from a picked generation', async () => {
    const sheet = hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('description-generation'));
    pick('description-picker', '5');
    fireEvent.press(screen.getByTestId('description-update'));
    expect(sheet().personalDetails.generation).toBe('5');
    expect(sheet().extras.blood_pool).toEqual({
      maximum_blood_pool: 40,
      current_blood_pool: 12,
      bloodPointPerTurn: 8,
    });
    expect(screen.getByTestId('extra-current_blood_pool-3')).toBeOnTheScreen();
    await flush();
  });

  it('renames to a free key without asking and reopens under it', async () => {
    const sheet = hold(aaren(), 'aaren_von_allman');
    rename('Kit Abbey');
    await flush();
    expect(exists).toHaveBeenCalledWith('kit_abbey');
    expect(sheet().personalDetails.name).toBe('Kit Abbey');
    expect(mockRouter.replace).toHaveBeenCalledWith(shownAt('kit_abbey'));
  });

  it('asks before a rename replaces another character; Cancel keeps the old name', async () => {
    exists.mockResolvedValue(true);
    const sheet = hold(aaren(), 'aaren_von_allman');
    rename('Kit Abbey');
    await flush();
    fireEvent.press(screen.getByTestId('overwrite-cancel'));
    await flush();
    expect(sheet().personalDetails.name).toBe('Aaren Von Allman');
    expect(save).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    rename('Kit Abbey');
    await flush();
    fireEvent.press(screen.getByTestId('overwrite-replace'));
    await flush();
    expect(sheet().personalDetails.name).toBe('Kit Abbey');
    // a rename's own notice says what it did, in place of the saved one
    expect(save).toHaveBeenCalledWith(sheet(), { quiet: true });
    expect(mockRouter.replace).toHaveBeenCalledWith(shownAt('kit_abbey'));
  });

  it('keeps an edit saved while it asked about a rename', async () => {
    exists.mockImplementation(async (key: string) => key === 'kit_abbey');
    const sheet = hold(aaren(), 'aaren_von_allman');
    rename('Kit Abbey');
    await flush();
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 4);
    fireEvent.press(screen.getByTestId('value-update'));
    await flush();
    fireEvent.press(screen.getByTestId('overwrite-replace'));
    await flush();
    await flush();
    expect(sheet().personalDetails.name).toBe('Kit Abbey');
    expect(sheet().attributes.physical.strength).toBe(4);
    expect(save).toHaveBeenLastCalledWith(sheet(), { quiet: true });
  });

  it('does not ask when a new spelling keeps the file key', async () => {
    hold(aaren(), 'aaren_von_allman');
    rename('aaren von-allman');
    await flush();
    expect(exists).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith(shownAt('aaren_von_allman'));
  });

  it('asks before deleting; Cancel keeps everything and stays', () => {
    hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('delete-character'));
    expect(screen.getByText(/Delete Aaren Von Allman\?/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    expect(deleteCharacterDataFromFile).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('deletes on confirmation without waiting and shows the generator', () => {
    (deleteCharacterDataFromFile as jest.Mock).mockReturnValue(new Promise(() => {}));
    hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('delete-character'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(deleteCharacterDataFromFile).toHaveBeenCalledWith('aaren_von_allman');
    expect(mockRouter.replace).toHaveBeenCalledWith('/generator');
  });

  it('after a confirmed delete, a save still running neither reopens the character nor lets it be written', async () => {
    const finish = heldSave();
    const onDeleted = jest.fn();
    render(<CharacterSheet sheet={aaren()} fileName="aaren_von_allman" onDeleted={onDeleted} />);
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 4);
    fireEvent.press(screen.getByTestId('value-update'));
    fireEvent.press(screen.getByTestId('delete-character'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // the delete comes after the running save, which the store's per-name queue keeps in order
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(
      (deleteCharacterDataFromFile as jest.Mock).mock.invocationCallOrder[0],
    );
    await finish(true);
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    fireEvent.press(screen.getByTestId('value-update'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace.mock.calls).toEqual([['/generator']]);
  });

  it('deletes the new file when the rename that wrote it is still saving', async () => {
    const finish = heldSave();
    hold(aaren(), 'aaren_von_allman');
    rename('Kit Abbey');
    await flush();
    fireEvent.press(screen.getByTestId('delete-character'));
    expect(screen.getByText(/Delete Kit Abbey\?/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await finish(true);
    expect(deleteCharacterDataFromFile).toHaveBeenCalledWith('kit_abbey');
    expect(mockRouter.replace.mock.calls).toEqual([['/generator']]);
  });

  it('refuses to clear the name: a notice, the old name kept, nothing written', async () => {
    const sheet = hold(aaren(), 'aaren_von_allman');
    rename('');
    await flush();
    expect(log).toHaveBeenCalledWith('Character name cannot be empty.');
    expect(showToast).toHaveBeenCalledWith('A character needs a name');
    expect(sheet().personalDetails.name).toBe('Aaren Von Allman');
    expect(screen.getByTestId('delete-character')).toBeOnTheScreen();
    expect(exists).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('asks nothing about its own new key when edited again before the rename has saved', async () => {
    const finish = heldSave();
    exists.mockResolvedValue(true);
    const sheet = hold(aaren(), 'aaren_von_allman');
    rename('Kit Abbey');
    await flush();
    fireEvent.press(screen.getByTestId('overwrite-replace'));
    await flush();
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 4);
    fireEvent.press(screen.getByTestId('value-update'));
    await flush();
    expect(exists).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenLastCalledWith(sheet());
    await finish(true);
  });

  it('marks health and saves the new track', async () => {
    const sheet = hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('health'));
    pick('health-picker-3', 'bashing');
    fireEvent.press(screen.getByTestId('health-update'));
    expect(sheet().extras.health['3'].status).toBe('bashing');
    expect(screen.getByLabelText('Injured, -1, bashing')).toBeOnTheScreen();
    await flush();
    expect(save).toHaveBeenCalledWith(sheet());
  });

  it('neither throws nor changes anything for a name that cannot become text', async () => {
    const sheet = aaren();
    let name: unknown = 'Kit';
    for (let depth = 0; depth < 10_000; depth++) name = [name];
    (sheet.personalDetails as Record<string, unknown>).name = name;
    render(<CharacterSheet sheet={sheet} fileName="kit" />);
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 4);

    expect(() => fireEvent.press(screen.getByTestId('value-update'))).not.toThrow();
    await flush();

    expect(sheet.attributes.physical.strength).toBe(1);
    expect(log).toHaveBeenCalledWith('Character name cannot be empty.');
    expect(showToast).toHaveBeenCalledWith('A character needs a name');
    expect(save).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('edits a document written elsewhere as far as it goes', async () => {
    const sheet = {
      personalDetails: { name: 'Odd', notes: '' },
      abilities: { talents: { lore: '2.5' } },
    };
    const held = hold(sheet as unknown as CharacterData, 'odd');
    expect(screen.getByTestId('trait-talents-lore')).toHaveTextContent('Lore🌕🌕🌑🌑🌑');
    fireEvent.press(screen.getByTestId('extra-road_rating'));
    pick('value-picker', 3);
    fireEvent.press(screen.getByTestId('value-update'));
    expect((held() as Record<string, any>).extras).toEqual({ road: { road_rating: 3 } });
  });
});

describe('names in every script', () => {
  const jose = () => {
    const sheet = aaren();
    sheet.personalDetails.name = 'José Zoë';
    return sheet;
  };

  const rateStrength = () => {
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    pick('value-picker', 4);
    fireEvent.press(screen.getByTestId('value-update'));
  };

  it('moves a character opened from the ASCII-only key of its name to its key on the next save', async () => {
    const sheet = hold(jose(), 'jos__zo_');
    rateStrength();
    await flush();
    expect(exists).toHaveBeenCalledWith('josé_zoë');
    expect(save).toHaveBeenCalledWith(sheet(), { movingFrom: 'jos__zo_' });
    expect(mockRouter.replace).toHaveBeenCalledWith(shownAt('josé_zoë'));
  });

  it('asks before that move replaces another character holding the key; Cancel moves nothing', async () => {
    exists.mockResolvedValue(true);
    hold(jose(), 'jos__zo_');
    rateStrength();
    await flush();
    expect(screen.getByText(/stored as José Zoë\. Replace/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overwrite-cancel'));
    await flush();
    expect(save).not.toHaveBeenCalled();
  });

  it('moves no file on a rename to another name: the old one stays, as for any rename', async () => {
    const sheet = hold(jose(), 'jos__zo_');
    rename('Иван Петров');
    await flush();
    expect(save.mock.calls).toEqual([[sheet(), { quiet: true }]]);
    expect(mockRouter.replace).toHaveBeenCalledWith(shownAt('иван_петров'));
  });

  it('moves no file for an ASCII name that keys as that form itself', async () => {
    const sheet = jose();
    sheet.personalDetails.name = "Jos' Zo!";
    const held = hold(sheet, 'jos__zo_');
    rateStrength();
    await flush();
    expect(exists).not.toHaveBeenCalled();
    expect(save.mock.calls).toEqual([[held()]]);
  });

  it('refuses a trait whose name gives no key, keeping its dialog open, then adds Célérité', async () => {
    const sheet = hold(aaren(), 'aaren_von_allman');
    fireEvent.press(screen.getByTestId('add-disciplines'));
    fireEvent.changeText(screen.getByTestId('add-name'), '!!!');
    fireEvent.press(screen.getByTestId('add-submit'));
    await flush();
    expect(log).toHaveBeenCalledWith('Trait name holds no letter or digit.');
    expect(showToast).toHaveBeenCalledWith('A trait needs a name');
    expect(save).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('add-name'), 'Célérité');
    pick('add-picker', 2);
    fireEvent.press(screen.getByTestId('add-submit'));
    await flush();
    expect(screen.queryByTestId('add-submit')).toBeNull();
    expect(sheet().advantages.disciplines).toMatchObject({ célérité: 2 });
    expect(screen.getByTestId('trait-disciplines-célérité')).toHaveTextContent(/^Célérité/);
    expect(save).toHaveBeenCalledWith(sheet());
  });

  const tooLong = 'Ж'.repeat(120) + 'x';

  it('refuses, on the first save, a name whose key is over 240 bytes', async () => {
    const sheet = aaren();
    sheet.personalDetails.name = tooLong;
    render(<CharacterSheet sheet={sheet} />);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    expect(log).toHaveBeenCalledWith('Character name is too long for a file name.');
    expect(showToast).toHaveBeenCalledWith('That name is too long');
    expect(exists).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('refuses a rename to such a name and keeps the old one', async () => {
    const sheet = hold(jose(), 'josé_zoë');
    rename(tooLong);
    await flush();
    expect(log).toHaveBeenCalledWith('Character name is too long for a file name.');
    expect(showToast).toHaveBeenCalledWith('That name is too long');
    expect(sheet().personalDetails.name).toBe('José Zoë');
    expect(save).not.toHaveBeenCalled();
    // only a new trait's dialog stays open on a refusal
    expect(screen.queryByTestId('description-update')).toBeNull();
  });
});
