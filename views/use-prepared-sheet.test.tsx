import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { generateCharacter } from '@/generator/generate-character';

import { Generator } from './generator-screen';

jest.mock('@/generator/generate-character', () => ({ generateCharacter: jest.fn() }));
jest.mock('@/sheet/character-sheet', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    CharacterSheet: ({ sheet }: { sheet?: any }) =>
      sheet ? <Text testID="preview">{sheet.personalDetails.name}</Text> : null,
  };
});
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));

const mockGenerate = jest.mocked(generateCharacter);
const withIdle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
let idleTasks: (() => void)[] = [];

beforeEach(() => {
  let generatedCount = 0;
  mockGenerate
    .mockReset()
    .mockImplementation(() => ({ personalDetails: { name: `Sheet ${++generatedCount}` } }) as any);
  idleTasks = [];
  withIdle.requestIdleCallback = (task: () => void) => idleTasks.push(task);
  withIdle.cancelIdleCallback = (handle: number) => {
    idleTasks[handle - 1] = () => {};
  };
});

afterEach(() => {
  delete withIdle.requestIdleCallback;
  delete withIdle.cancelIdleCallback;
});

function runIdleTasks() {
  act(() => {
    const due = idleTasks;
    idleTasks = [];
    due.forEach((task) => task());
  });
}

const shownPreview = () => screen.queryByTestId('preview');
const press = () => fireEvent.press(screen.getByTestId('generate'));

describe('Generator with a character prepared at idle', () => {
  it('draws it hidden, shows it on the first "Generate", and generates anew after that', () => {
    render(<Generator />);
    expect(mockGenerate).not.toHaveBeenCalled();
    runIdleTasks();
    expect(mockGenerate).toHaveBeenCalledWith('1', 'Assamite', []);
    expect(shownPreview()).toBeNull();
    expect(screen.getByTestId('preview', { includeHiddenElements: true })).toHaveTextContent(
      'Sheet 1',
    );

    press();
    expect(mockGenerate).toHaveBeenCalledTimes(1);
    expect(shownPreview()).toHaveTextContent('Sheet 1');

    runIdleTasks();
    press();
    expect(mockGenerate).toHaveBeenCalledTimes(2);
    expect(shownPreview()).toHaveTextContent('Sheet 2');
  });

  it.each([
    ['prepares again at the next idle moment', true],
    ['generates at the press when no idle moment came', false],
  ])('for changed choices it %s', (_name, idleBeforePress) => {
    render(<Generator />);
    runIdleTasks();
    fireEvent(screen.getByTestId('clan-picker'), 'valueChange', 'brujah');
    fireEvent(screen.getByTestId('age-rank-picker'), 'valueChange', '2');
    if (idleBeforePress) runIdleTasks();

    press();
    // the one prepared for the old choices, then one for the new choices
    expect(mockGenerate).toHaveBeenCalledTimes(2);
    expect(mockGenerate).toHaveBeenLastCalledWith('2', 'brujah', []);
    expect(shownPreview()).toHaveTextContent('Sheet 2');
  });

  it('prepares for the chosen types, in their order', () => {
    render(<Generator />);
    fireEvent.press(screen.getByTestId('select-types'));
    // a type can only be moved once Random is off
    fireEvent(screen.getByTestId('random-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('type-switch-criminal'), 'valueChange', true);
    fireEvent(screen.getByTestId('type-switch-military'), 'valueChange', true);
    runIdleTasks();
    press();
    expect(mockGenerate).toHaveBeenCalledTimes(1);
    expect(mockGenerate).toHaveBeenCalledWith('1', 'Assamite', ['criminal', 'military']);
    expect(shownPreview()).toHaveTextContent('Sheet 1');
  });
});
