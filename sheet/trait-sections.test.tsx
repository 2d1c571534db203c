import { fireEvent, render, screen } from '@testing-library/react-native';

import { baseCharacterSheet } from '@/data/character-data';
import { pick, pickedValue, pickerLabels } from '@/test-support/picker-queries';

import { AbilitiesSection } from './abilities-section';
import { AdvantagesSection } from './advantages-section';
import { AttributesSection } from './attributes-section';

function renderAbilities(fileName?: string) {
  const onUpdate = jest.fn();
  const onDelete = jest.fn();
  const abilities = baseCharacterSheet().abilities;
  abilities.talents.brawl = 3;
  render(
    <AbilitiesSection
      abilities={abilities}
      onUpdate={onUpdate}
      onDelete={onDelete}
      fileName={fileName}
    />,
  );
  return { onUpdate, onDelete };
}

describe('value dialog', () => {
  it('shows the row label and rating string, and Update passes the untouched rating', () => {
    const { onUpdate } = renderAbilities('kit');
    expect(screen.getByLabelText('Brawl, 3 of 5')).toHaveTextContent('Brawl🌕🌕🌕🌑🌑');
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    expect(screen.getAllByText('Brawl')).toHaveLength(2);
    expect(pickedValue('value-picker')).toBe(3);
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenCalledWith('brawl', 3, 'talents');
    expect(screen.queryByTestId('value-update')).toBeNull();
  });

  it('passes the picked rating, and Cancel drops a pick for the next opening', () => {
    const { onUpdate } = renderAbilities('kit');
    fireEvent.press(screen.getByTestId('trait-skills-animal_ken'));
    pick('value-picker', 7);
    fireEvent.press(screen.getByTestId('value-cancel'));
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('trait-skills-animal_ken'));
    expect(pickedValue('value-picker')).toBe(0);
    pick('value-picker', 6);
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenCalledWith('animal_ken', 6, 'skills');
  });

  it.each([
    ['value dialog', 'trait-talents-brawl', 'Edit Brawl', 'value-update'],
    ['add dialog', 'add-talents', 'New trait', 'add-submit'],
  ])('the back action closes the %s and calls nothing', (_, opener, label, button) => {
    const { onUpdate, onDelete } = renderAbilities('kit');
    fireEvent.press(screen.getByTestId(opener));
    fireEvent(screen.getByLabelText(label), 'requestClose');
    expect(screen.queryByTestId(button)).toBeNull();
    expect(onUpdate).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('offers the eleven ratings 0 to 10 in order', () => {
    renderAbilities('kit');
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    expect(pickerLabels('value-picker')).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
  });

  it('deletes without asking', () => {
    const { onDelete, onUpdate } = renderAbilities('kit');
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    fireEvent.press(screen.getByTestId('value-delete'));
    expect(onDelete).toHaveBeenCalledWith('brawl', 'talents');
    expect(onUpdate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('value-delete')).toBeNull();
  });

  it('has no Delete and no plus buttons among the attributes', () => {
    const onUpdate = jest.fn();
    render(
      <AttributesSection
        attributes={baseCharacterSheet().attributes}
        onUpdate={onUpdate}
        fileName="kit"
      />,
    );
    expect(screen.queryByTestId('add-physical')).toBeNull();
    fireEvent.press(screen.getByTestId('trait-physical-strength'));
    expect(screen.getByTestId('value-update')).toBeOnTheScreen();
    expect(screen.queryByTestId('value-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenCalledWith('strength', 1, 'physical');
  });
});

describe('add dialog', () => {
  it('stays open on an empty name and passes a typed name exactly as typed', () => {
    const { onUpdate } = renderAbilities('kit');
    fireEvent.press(screen.getByTestId('add-knowledges'));
    expect(screen.getByPlaceholderText('Enter ability name')).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('add-submit'));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-submit')).toHaveTextContent('Add Ability');
    fireEvent.changeText(screen.getByTestId('add-name'), '   ');
    pick('add-picker', 2);
    fireEvent.press(screen.getByTestId('add-submit'));
    expect(onUpdate).toHaveBeenCalledWith('   ', 2, 'knowledges');
    expect(screen.queryByTestId('add-submit')).toBeNull();
  });

  it('opens empty again after Cancel', () => {
    const { onUpdate } = renderAbilities('kit');
    fireEvent.press(screen.getByTestId('add-talents'));
    fireEvent.changeText(screen.getByTestId('add-name'), 'Lore');
    pick('add-picker', 4);
    fireEvent.press(screen.getByTestId('add-cancel'));
    fireEvent.press(screen.getByTestId('add-talents'));
    expect(screen.getByTestId('add-name')).toHaveProp('value', '');
    expect(pickedValue('add-picker')).toBe(0);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('names the advantage placeholder after the column that opened it', () => {
    const onUpdate = jest.fn();
    render(
      <AdvantagesSection
        advantages={baseCharacterSheet().advantages}
        onUpdate={onUpdate}
        onDelete={jest.fn()}
        fileName="kit"
      />,
    );
    fireEvent.press(screen.getByTestId('add-backgrounds'));
    expect(screen.getByPlaceholderText('Enter new background')).toBeOnTheScreen();
    expect(screen.getByTestId('add-submit')).toHaveTextContent('Add Advantage');
    fireEvent.press(screen.getByTestId('add-cancel'));
    fireEvent.press(screen.getByTestId('add-virtues'));
    expect(screen.getByPlaceholderText('Enter new virtue')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('add-name'), 'Zeal');
    fireEvent.press(screen.getByTestId('add-submit'));
    expect(onUpdate).toHaveBeenCalledWith('Zeal', 0, 'virtues');
  });
});

describe('read-only mode and odd documents', () => {
  it.each([undefined, ''])(
    'opens nothing with the file key %p, yet draws every button',
    (fileName) => {
      renderAbilities(fileName);
      fireEvent.press(screen.getByTestId('trait-talents-brawl'));
      fireEvent.press(screen.getByTestId('add-talents'));
      expect(screen.queryByTestId('value-update')).toBeNull();
      expect(screen.queryByTestId('add-submit')).toBeNull();
    },
  );

  it('shows a column whose mapping is missing by its title and plus button alone', () => {
    const onUpdate = jest.fn();
    render(
      <AdvantagesSection
        advantages={{ backgrounds: { '12': 6, allies: 2.5, status: 'high' } }}
        onUpdate={onUpdate}
        onDelete={jest.fn()}
        fileName="kit"
      />,
    );
    expect(screen.getByText('Disciplines')).toBeOnTheScreen();
    expect(screen.getByTestId('add-disciplines')).toBeOnTheScreen();
    expect(screen.getByTestId('trait-backgrounds-12')).toHaveTextContent('12⭐⭐⭐⭐6');
    expect(screen.getByTestId('trait-backgrounds-allies')).toHaveTextContent('Allies🌕🌕🌑🌑🌑');
    expect(screen.getByTestId('trait-backgrounds-status')).toHaveTextContent('Statushigh');
    fireEvent.press(screen.getByTestId('trait-backgrounds-status'));
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenCalledWith('status', 0, 'backgrounds');
  });
});
