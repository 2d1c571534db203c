import { fireEvent, render, screen } from '@testing-library/react-native';

import { baseCharacterSheet } from '@/data/character-data';
import { pick, pickedValue, pickerLabels } from '@/test-support/picker-queries';

import { symbolLines } from './extra-symbols';
import { ExtrasSection } from './extras-section';

function extrasWith(bloodPool: Record<string, unknown> = {}) {
  const extras = baseCharacterSheet().extras as unknown as Record<string, any>;
  extras.road.roadName = 'path_of_caine';
  extras.road.road_rating = 12;
  extras.willpower = { permanent_willpower: 7, temporary_willpower: 4 };
  Object.assign(extras.blood_pool, bloodPool);
  return extras;
}

function renderExtras(fileName: string | undefined, extras = extrasWith()) {
  const callbacks = { onUpdate: jest.fn(), onRoadNameUpdate: jest.fn(), onHealthUpdate: jest.fn() };
  render(<ExtrasSection extras={extras} fileName={fileName} {...callbacks} />);
  return callbacks;
}

describe('symbol rows', () => {
  it.each([
    [7, false, 10, ['🌕🌕🌕🌕🌕🌕🌕🌑🌑🌑']],
    [4, true, 10, ['⬛⬛⬛⬛⬜⬜⬜⬜⬜⬜']],
    [0, false, 10, ['🌑🌑🌑🌑🌑🌑🌑🌑🌑🌑']],
    [12, false, 10, ['🌕🌕🌕🌕🌕🌕🌕🌕🌕🌕']],
    [11, true, 13, ['⬛⬛⬛⬛⬛⬛⬛⬛⬛⬛', '⬛⬜⬜']],
    ['5.5', true, 10, ['⬛⬛⬛⬛⬛⬜⬜⬜⬜⬜']],
  ])('%p with squares %p out of %p', (value, squares, maximum, lines) => {
    expect(symbolLines(value, squares, maximum)).toEqual(lines);
  });

  it('gives ten lines for a maximum of 100', () => {
    expect(symbolLines(100, true, 100)).toHaveLength(10);
  });
});

describe('rated rows', () => {
  it('shows the road name and rows, and edits willpower in the value dialog without Delete', () => {
    const { onUpdate } = renderExtras('kit');
    expect(screen.getByTestId('road-name')).toHaveTextContent(/^Path Of Caine\W$/);
    expect(screen.getByLabelText('Permanent Willpower, 7 of 10')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('extra-temporary_willpower'));
    expect(screen.getByText('Temporary Willpower')).toBeOnTheScreen();
    expect(screen.queryByTestId('value-delete')).toBeNull();
    expect(pickedValue('value-picker')).toBe(4);
    pick('value-picker', 6);
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenCalledWith('temporary_willpower', 6, 'willpower');
  });

  it('passes the stored rating, not the clamped one', () => {
    const { onUpdate } = renderExtras('kit');
    fireEvent.press(screen.getByTestId('extra-road_rating'));
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenCalledWith('road_rating', 12, 'road');
  });

  it.each([
    [10, 1, 11],
    [11, 2, 12],
    [100, 10, 101],
  ])(
    'a blood pool maximum of %p gives %p lines and a picker of %p entries',
    (maximum, lines, entries) => {
      const { onUpdate } = renderExtras(
        'kit',
        extrasWith({ maximum_blood_pool: maximum, current_blood_pool: 3 }),
      );
      expect(screen.getByTestId('extra-current_blood_pool')).toBeOnTheScreen();
      const last =
        lines === 1 ? 'extra-current_blood_pool' : `extra-current_blood_pool-${lines - 1}`;
      expect(screen.queryByTestId(`extra-current_blood_pool-${lines}`)).toBeNull();
      fireEvent.press(screen.getByTestId(last));
      expect(pickerLabels('value-picker')).toHaveLength(entries);
      fireEvent.press(screen.getByTestId('value-update'));
      expect(onUpdate).toHaveBeenCalledWith('current_blood_pool', 3, 'blood_pool');
    },
  );

  it('fills every square when the current pool exceeds the maximum', () => {
    renderExtras('kit', extrasWith({ maximum_blood_pool: 10, current_blood_pool: 14 }));
    expect(screen.getByTestId('extra-current_blood_pool')).toHaveTextContent('⬛'.repeat(10));
  });
});

describe('road-name dialog', () => {
  it('passes the stored name untouched, or the typed text', () => {
    const { onRoadNameUpdate } = renderExtras('kit');
    fireEvent.press(screen.getByTestId('road-name'));
    expect(screen.getByTestId('road-name-input')).toHaveProp('value', 'Path Of Caine');
    fireEvent.press(screen.getByTestId('road-name-update'));
    expect(onRoadNameUpdate).toHaveBeenLastCalledWith('path_of_caine');
    fireEvent.press(screen.getByTestId('road-name'));
    fireEvent.changeText(screen.getByTestId('road-name-input'), 'Path of the beast');
    expect(screen.getByTestId('road-name-input')).toHaveProp('value', 'Path Of The Beast');
    fireEvent.press(screen.getByTestId('road-name-update'));
    expect(onRoadNameUpdate).toHaveBeenLastCalledWith('Path of the beast');
    expect(screen.queryByTestId('road-name-input')).toBeNull();
  });

  it('opens empty with its placeholder for an empty road name, and Cancel calls nothing', () => {
    const extras = extrasWith();
    extras.road.roadName = '';
    const { onRoadNameUpdate } = renderExtras('kit', extras);
    fireEvent.press(screen.getByTestId('road-name'));
    expect(screen.getByTestId('road-name-input')).toHaveProp('value', '');
    expect(screen.getByTestId('road-name-input').props.placeholder).toBeTruthy();
    fireEvent.press(screen.getByTestId('road-name-cancel'));
    expect(onRoadNameUpdate).not.toHaveBeenCalled();
  });
});

describe('health', () => {
  it('shows the track with blank "none" penalties', () => {
    renderExtras('kit');
    // Each row ends in its icon's glyph.
    expect(screen.getByTestId('health-1')).toHaveTextContent(/^Bruised\W$/);
    expect(screen.getByTestId('health-2')).toHaveTextContent(/^Hurt-1\W$/);
    expect(screen.getByTestId('health-9')).toHaveTextContent(/^Final Death\W$/);
    expect(screen.getByLabelText('Bruised, clear')).toBeOnTheScreen();
  });

  it('Update passes a copy of extras with the edited track; the document stays as it was', () => {
    const extras = extrasWith();
    const { onHealthUpdate } = renderExtras('kit', extras);
    fireEvent.press(screen.getByTestId('health-4'));
    expect(pickerLabels('health-picker-2')).toEqual(['Clear', 'Bashing', 'Lethal', 'Aggravated']);
    pick('health-picker-2', 'lethal');
    expect(pickedValue('health-picker-2')).toBe('lethal');
    fireEvent.press(screen.getByTestId('health-update'));
    const passed = onHealthUpdate.mock.calls[0][0];
    expect(passed).not.toBe(extras);
    expect(passed.road).toBe(extras.road);
    expect(passed.health['2']).toEqual({ name: 'hurt', penalty: '-1', status: 'lethal' });
    expect(Object.keys(passed.health)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(extras.health['2'].status).toBe('clear');
  });

  it.each([
    ['Close', () => fireEvent.press(screen.getByTestId('health-close'))],
    ['the back action', () => fireEvent(screen.getByLabelText('Health'), 'requestClose')],
  ])('%s drops the picks', (_, close) => {
    const { onHealthUpdate } = renderExtras('kit');
    fireEvent.press(screen.getByTestId('health'));
    pick('health-picker-1', 'aggravated');
    close();
    expect(screen.queryByTestId('health-update')).toBeNull();
    fireEvent.press(screen.getByTestId('health'));
    expect(pickedValue('health-picker-1')).toBe('clear');
    fireEvent.press(screen.getByTestId('health-update'));
    expect(onHealthUpdate.mock.calls[0][0].health).toEqual(extrasWith().health);
  });
});

it('opens nothing in read-only mode', () => {
  renderExtras(undefined);
  for (const testID of ['road-name', 'extra-road_rating', 'extra-current_blood_pool', 'health']) {
    fireEvent.press(screen.getByTestId(testID));
  }
  expect(screen.queryByTestId('value-update')).toBeNull();
  expect(screen.queryByTestId('road-name-update')).toBeNull();
  expect(screen.queryByTestId('health-update')).toBeNull();
});

it('shows a document without willpower, blood pool or health without failing', () => {
  const { onUpdate } = renderExtras('kit', {
    road: { roadName: 'humanity', road_rating: 'six' },
  } as never);
  expect(screen.getByTestId('extra-permanent_willpower')).toHaveTextContent('🌑'.repeat(10));
  expect(screen.getByTestId('extra-current_blood_pool')).toHaveTextContent('⬜'.repeat(10));
  fireEvent.press(screen.getByTestId('health'));
  expect(screen.queryByTestId('health-update')).toBeNull();
  fireEvent.press(screen.getByTestId('extra-permanent_willpower'));
  fireEvent.press(screen.getByTestId('value-update'));
  expect(onUpdate).toHaveBeenCalledWith('permanent_willpower', 0, 'willpower');
});
