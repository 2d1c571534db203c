import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { baseCharacterSheet } from '@/data/character-data';
import { minTouchTarget, touchSlop } from '@/shell/theme';

import { CharacterSheet } from './character-sheet';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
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
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));

function longNames() {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Aaren Von Allman';
  sheet.advantages.disciplines.the_path_of_the_fathers_vengeance = 3;
  sheet.advantages.backgrounds.black_hand_membership = 2;
  // two lines of squares, each its own target
  sheet.extras.blood_pool.maximum_blood_pool = 12;
  return sheet;
}

type Node = ReturnType<typeof screen.getAllByRole>[number];

/** The box a control asks for: its own style, as the Pressable gives it when not pressed. */
function boxOf(node: Node) {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  return {
    height: Math.max(Number(style.minHeight ?? 0), Number(style.height ?? 0)),
    width: Math.max(Number(style.minWidth ?? 0), Number(style.width ?? 0)),
    hitSlop: node.props.hitSlop,
  };
}

describe('touch targets', () => {
  it('gives every tappable control of the sheet a 44 px box and Android slop up to 48 dp', () => {
    render(<CharacterSheet sheet={longNames()} fileName="aaren_von_allman" />);
    const controls = screen.getAllByRole('button');
    // description fields, attributes, abilities, advantages, extras, health, notes, plus, Delete
    expect(controls.length).toBeGreaterThan(60);
    for (const control of controls) {
      const { height, hitSlop } = boxOf(control);
      const label = control.props.accessibilityLabel;
      expect({ label, tallEnough: height >= minTouchTarget }).toEqual({ label, tallEnough: true });
      expect({ label, hitSlop }).toEqual({ label, hitSlop: touchSlop });
    }
  });

  it('makes each plus a square target of its own, and both blood pool lines targets', () => {
    render(<CharacterSheet sheet={longNames()} fileName="aaren_von_allman" />);
    for (const plus of screen.getAllByLabelText(/^Add to /)) {
      expect(boxOf(plus)).toMatchObject({ height: minTouchTarget, width: minTouchTarget });
    }
    for (const line of ['extra-current_blood_pool', 'extra-current_blood_pool-1']) {
      expect(boxOf(screen.getByTestId(line)).height).toBeGreaterThanOrEqual(minTouchTarget);
    }
  });

  it('shows long trait names whole, on as many lines as they need', () => {
    render(<CharacterSheet sheet={longNames()} />);
    for (const name of ['The Path Of The Fathers Vengeance', 'Black Hand Membership']) {
      expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
    }
  });

  it('gives the dialogs finger-sized pickers, fields and buttons', () => {
    render(<CharacterSheet sheet={longNames()} fileName="aaren_von_allman" />);
    fireEvent.press(screen.getByTestId('add-backgrounds'));
    // the Picker's own style: the test renderer draws the iOS host, which moves it elsewhere
    const picker = StyleSheet.flatten(screen.UNSAFE_getByType(Picker).props.style);
    // pickers and fields take no slop, so they get Android's whole 48 dp box themselves
    expect(picker.minHeight).toBeGreaterThanOrEqual(48);
    const field = StyleSheet.flatten(screen.getByTestId('add-name').props.style);
    expect(field.minHeight).toBeGreaterThanOrEqual(48);
    for (const button of ['add-submit', 'add-cancel']) {
      expect(boxOf(screen.getByTestId(button))).toMatchObject({ hitSlop: touchSlop });
      expect(boxOf(screen.getByTestId(button)).height).toBeGreaterThanOrEqual(minTouchTarget);
    }
    expect(minTouchTarget + 2 * touchSlop).toBeGreaterThanOrEqual(48);
  });
});
