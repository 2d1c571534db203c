import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import type { WordSource } from '@/data/roll-dice';
import { pick, pickedValue, pickerLabels } from '@/test-support/picker-queries';
import { scriptedFaces } from '@/test-support/scripted-dice';

import { RollButton } from './roll-button';

function fighter(temporaryWillpower = 2): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.attributes.physical.dexterity = 3;
  sheet.attributes.mental.wits = 2;
  sheet.abilities.talents.brawl = 2;
  sheet.extras.road.roadName = 'humanity';
  sheet.extras.willpower.temporary_willpower = temporaryWillpower;
  return sheet;
}

/** The button with a sheet whose willpower the spend lowers, as the controller would. */
function renderRoller(initial: CharacterData, words: WordSource, fileKey?: string) {
  const spent = jest.fn();
  function Host() {
    const [sheet, setSheet] = useState(initial);
    const spend = () => {
      spent();
      const next = structuredClone(sheet);
      next.extras.willpower.temporary_willpower -= 1;
      setSheet(next);
    };
    return <RollButton sheet={sheet} onSpendWillpower={spend} words={words} fileKey={fileKey} />;
  }
  render(<Host />);
  fireEvent.press(screen.getByTestId('open-roll'));
  return spent;
}

const roll = () => fireEvent.press(screen.getByTestId('roll-confirm'));
const historyLines = () =>
  within(screen.getByTestId('roll-history'))
    .getAllByText(/./)
    .map((line) => line.props.children);
const willpowerSwitch = () => screen.getByRole('switch', { name: 'Spend Willpower' });

describe('the Roll dialog', () => {
  it('offers None and every rated trait, bonus -5 to 10 from 0, difficulty 2 to 10 from 6', () => {
    renderRoller(fighter(), scriptedFaces([]));
    const traits = pickerLabels('roll-first');
    expect(traits[0]).toBe('None');
    expect(traits).toEqual(expect.arrayContaining(['Dexterity 3', 'Brawl 2', 'Humanity 1']));
    expect(pickedValue('roll-first')).toBe('');
    expect(pickerLabels('roll-bonus')).toEqual(
      Array.from({ length: 16 }, (_, index) => String(index - 5)),
    );
    expect(pickedValue('roll-bonus')).toBe(0);
    expect(pickerLabels('roll-difficulty')[0]).toBe('2');
    expect(pickedValue('roll-difficulty')).toBe(6);
  });

  it('rolls the picked pool, then with willpower spends one point and answers with the dice', () => {
    const spent = renderRoller(fighter(), scriptedFaces([6, 1, 3, 2, 5, 1, 1, 9, 2, 4]));
    pick('roll-first', 'attributes/physical/dexterity');
    pick('roll-second', 'abilities/talents/brawl');
    roll();
    expect(screen.getByText('Dice: 6 1 3 2 5')).toBeOnTheScreen();
    expect(screen.getByText('Failure')).toBeOnTheScreen();
    expect(spent).not.toHaveBeenCalled();
    fireEvent.press(willpowerSwitch());
    roll();
    expect(screen.getByText('Dice: 1 1 9 2 4')).toBeOnTheScreen();
    expect(screen.getByText('1 success')).toBeOnTheScreen();
    expect(spent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('roll-history')).toHaveTextContent(
      'Dexterity + Brawl, difficulty 6, willpower: 1 successDexterity + Brawl, difficulty 6: Failure',
    );
  });

  it('spends one point per roll: the switch turns itself off, and the count shows what is left', () => {
    const sheet = fighter(4);
    sheet.extras.willpower.permanent_willpower = 5;
    const spent = renderRoller(sheet, scriptedFaces([7, 7, 7, 7, 7, 7, 7, 7, 7, 7]));
    pick('roll-first', 'attributes/physical/dexterity');
    pick('roll-second', 'abilities/talents/brawl');
    expect(screen.getByTestId('roll-willpower-left')).toHaveTextContent('Willpower: 4 of 5');
    fireEvent.press(willpowerSwitch());
    roll();
    expect(willpowerSwitch()).not.toBeChecked();
    roll();
    expect(spent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('roll-willpower-left')).toHaveTextContent('Willpower: 3 of 5');
    expect(historyLines()).toEqual([
      'Dexterity + Brawl, difficulty 6: 5 successes',
      'Dexterity + Brawl, difficulty 6, willpower: 6 successes',
    ]);
  });

  it('shows the pool as the choices change, before any roll', () => {
    renderRoller(fighter(), scriptedFaces([]));
    const pool = () => screen.getByTestId('roll-pool');
    expect(pool()).toHaveTextContent('Pool: no dice');
    pick('roll-first', 'attributes/physical/dexterity');
    expect(pool()).toHaveTextContent('Pool: 3 dice');
    pick('roll-bonus', 10);
    expect(pool()).toHaveTextContent('Pool: 13 dice');
  });

  it('opens with the last choices made for the character, and "Reset" brings the defaults', () => {
    renderRoller(fighter(), scriptedFaces([8, 8, 8, 8, 8, 8]), 'mara_voss');
    pick('roll-first', 'attributes/physical/dexterity');
    pick('roll-difficulty', 8);
    fireEvent.press(willpowerSwitch());
    fireEvent.press(screen.getByTestId('roll-close'));
    fireEvent.press(screen.getByTestId('open-roll'));
    expect([pickedValue('roll-first'), pickedValue('roll-difficulty')]).toEqual([
      'attributes/physical/dexterity',
      8,
    ]);
    // a spend is chosen afresh at every opening
    expect(willpowerSwitch()).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: "Reset the roll's choices" }));
    expect([pickedValue('roll-first'), pickedValue('roll-difficulty')]).toEqual(['', 6]);
    expect(screen.getByTestId('roll-pool')).toHaveTextContent('Pool: no dice');
  });

  it('turns the willpower switch off with "No willpower left" once none is left', () => {
    const spent = renderRoller(fighter(1), scriptedFaces([1, 1]));
    fireEvent.press(willpowerSwitch());
    pick('roll-bonus', 1);
    roll();
    expect(screen.getByText('1 success')).toBeOnTheScreen();
    expect(willpowerSwitch()).toBeDisabled();
    expect(screen.getByText('No willpower left')).toBeOnTheScreen();
    roll();
    expect(screen.getByText('Botch')).toBeOnTheScreen();
    expect(spent).toHaveBeenCalledTimes(1);
  });

  it('spends the last point once when two rolls come before the sheet has changed', () => {
    const spent = jest.fn();
    render(
      <RollButton sheet={fighter(1)} onSpendWillpower={spent} words={scriptedFaces([1, 1])} />,
    );
    fireEvent.press(screen.getByTestId('open-roll'));
    fireEvent.press(willpowerSwitch());
    pick('roll-bonus', 1);
    roll();
    roll();
    expect(spent).toHaveBeenCalledTimes(1);
    expect(historyLines()).toEqual([
      'No traits + 1, difficulty 6: Botch',
      'No traits + 1, difficulty 6, willpower: 1 success',
    ]);
  });

  it('keeps the last ten rolls and starts each opening from the defaults', () => {
    renderRoller(fighter(), scriptedFaces(Array.from({ length: 12 }, () => 8)));
    pick('roll-bonus', 1);
    for (let count = 0; count < 11; count += 1) roll();
    fireEvent.press(screen.getByTestId('roll-initiative'));
    expect(screen.getByTestId('roll-result')).toHaveTextContent('Initiative: 13');
    expect(historyLines()).toEqual([
      'Initiative: 13',
      ...Array.from({ length: 9 }, () => 'No traits + 1, difficulty 6: 1 success'),
    ]);
    fireEvent.press(screen.getByTestId('roll-close'));
    fireEvent.press(screen.getByTestId('open-roll'));
    expect(pickedValue('roll-bonus')).toBe(0);
    expect(screen.getByTestId('roll-result')).toHaveTextContent('');
    expect(historyLines()).toHaveLength(10);
  });

  it('says "Cannot act" and rolls nothing once the character is incapacitated', () => {
    const sheet = fighter();
    for (const key of ['1', '2', '3', '4', '5', '6', '7'])
      sheet.extras.health[key].status = 'lethal';
    const spent = renderRoller(sheet, scriptedFaces([]));
    expect(screen.getByText('Wound penalty: -5')).toBeOnTheScreen();
    fireEvent.press(willpowerSwitch());
    roll();
    fireEvent.press(screen.getByTestId('roll-initiative'));
    expect(screen.getByText('Cannot act')).toBeOnTheScreen();
    expect(screen.queryByTestId('roll-history')).toBeNull();
    expect(spent).not.toHaveBeenCalled();
  });
});
