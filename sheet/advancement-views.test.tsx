import { fireEvent, render, screen } from '@testing-library/react-native';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { pick } from '@/test-support/picker-queries';

import { AbilitiesSection } from './abilities-section';
import { AdvantagesSection } from './advantages-section';
import { ExperienceBlock } from './experience-block';
import { ExtrasSection } from './extras-section';

function sheetWith(): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.clan = 'Brujah';
  sheet.abilities.talents.brawl = 4;
  sheet.abilities.talents.alertness = 2;
  Object.assign(sheet.extras, {
    merits: { eat_food: 1, iron_will: 2 },
    flaws: { nightmares: 1 },
  });
  return sheet;
}

function renderAbilities(specialties = {}) {
  const onUpdate = jest.fn();
  render(
    <AbilitiesSection
      abilities={sheetWith().abilities}
      specialties={specialties}
      onUpdate={onUpdate}
      onDelete={jest.fn()}
      fileName="kit"
    />,
  );
  return onUpdate;
}

describe('specialties in the value dialog', () => {
  it('shows the specialty beside the name, and passes it on only once changed', () => {
    const onUpdate = renderAbilities({ talents: { brawl: 'Grappling' } });
    expect(screen.getByText('Brawl (Grappling)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    expect(screen.getByTestId('value-specialty')).toHaveDisplayValue('Grappling');
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenLastCalledWith('brawl', 4, 'talents');
    fireEvent.press(screen.getByTestId('trait-talents-brawl'));
    fireEvent.changeText(screen.getByTestId('value-specialty'), '');
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenLastCalledWith('brawl', 4, 'talents', '');
  });

  it('offers the field from a rating of 4 only, as picked', () => {
    const onUpdate = renderAbilities();
    fireEvent.press(screen.getByTestId('trait-talents-alertness'));
    expect(screen.queryByTestId('value-specialty')).toBeNull();
    pick('value-picker', 4);
    fireEvent.changeText(screen.getByTestId('value-specialty'), 'Ambushes');
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenLastCalledWith('alertness', 4, 'talents', 'Ambushes');
  });

  it('has no field for a virtue', () => {
    const sheet = sheetWith();
    sheet.advantages.virtues.courage = 5;
    render(
      <AdvantagesSection
        advantages={sheet.advantages}
        onUpdate={jest.fn()}
        onDelete={jest.fn()}
        fileName="kit"
      />,
    );
    fireEvent.press(screen.getByTestId('trait-virtues-courage'));
    expect(screen.queryByTestId('value-specialty')).toBeNull();
  });
});

function renderExtras(fileName: string | undefined, sheet = sheetWith()) {
  const onEdit = jest.fn(() => true);
  render(
    <ExtrasSection
      extras={sheet.extras}
      onUpdate={jest.fn()}
      onRoadNameUpdate={jest.fn()}
      onHealthUpdate={jest.fn()}
      onEdit={onEdit}
      fileName={fileName}
    />,
  );
  return onEdit;
}

describe('merits and flaws', () => {
  it('lists each as "<Name> (N)" with the sums, and edits points or deletes in its dialog', () => {
    const onEdit = renderExtras('kit');
    expect(screen.getByText('Eat Food (1)')).toBeOnTheScreen();
    expect(screen.getByText('Nightmares (1)')).toBeOnTheScreen();
    expect(screen.getByTestId('merit-sums')).toHaveTextContent('Merits 3 · Flaws 1');
    fireEvent.press(screen.getByTestId('merit-merits-iron_will'));
    pick('value-picker', 5);
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onEdit).toHaveBeenLastCalledWith({
      kind: 'merit',
      group: 'merits',
      name: 'iron_will',
      points: 5,
    });
    fireEvent.press(screen.getByTestId('merit-flaws-nightmares'));
    fireEvent.press(screen.getByTestId('value-delete'));
    expect(onEdit).toHaveBeenLastCalledWith({
      kind: 'meritDelete',
      group: 'flaws',
      name: 'nightmares',
    });
  });

  it('adds one by name and points, from 1', () => {
    const onEdit = renderExtras('kit');
    fireEvent.press(screen.getByTestId('add-flaws'));
    expect(screen.getByTestId('add-name').props.placeholder).toBe('Enter new flaw');
    fireEvent.changeText(screen.getByTestId('add-name'), 'Prey Exclusion');
    fireEvent.press(screen.getByTestId('add-submit'));
    expect(onEdit).toHaveBeenLastCalledWith({
      kind: 'merit',
      group: 'flaws',
      name: 'Prey Exclusion',
      points: 1,
    });
  });

  it('shows them read-only in the preview, and a group of the wrong kind as empty', () => {
    const sheet = sheetWith();
    (sheet.extras as unknown as Record<string, unknown>).flaws = { nightmares: -1 };
    const onEdit = renderExtras(undefined, sheet);
    fireEvent.press(screen.getByTestId('merit-merits-eat_food'));
    fireEvent.press(screen.getByTestId('add-merits'));
    expect(screen.queryByTestId('value-update')).toBeNull();
    expect(screen.queryByTestId('add-submit')).toBeNull();
    expect(screen.queryByText('Nightmares (-1)')).toBeNull();
    expect(screen.getByTestId('merit-sums')).toHaveTextContent('Merits 3 · Flaws 0');
    expect(onEdit).not.toHaveBeenCalled();
  });
});

describe('experience', () => {
  it('shows the unspent of the earned, and the buttons only with a file key', () => {
    const sheet = sheetWith();
    Object.assign(sheet.extras, { experience: { earned: 20, spent: 12, log: [] } });
    const { rerender } = render(<ExperienceBlock sheet={sheet} editable onEdit={jest.fn()} />);
    expect(screen.getByTestId('experience-line')).toHaveTextContent('Experience: 8 unspent of 20');
    expect(screen.getByText('Spend experience')).toBeOnTheScreen();
    rerender(<ExperienceBlock sheet={sheet} editable={false} onEdit={jest.fn()} />);
    expect(screen.queryByText('Spend experience')).toBeNull();
  });

  it('adds the picked amount with its note', () => {
    const onEdit = jest.fn(() => true);
    render(<ExperienceBlock sheet={sheetWith()} editable onEdit={onEdit} />);
    fireEvent.press(screen.getByTestId('experience-add'));
    pick('experience-amount', 20);
    fireEvent.changeText(screen.getByTestId('experience-note'), 'Session 4');
    fireEvent.press(screen.getByTestId('experience-add-confirm'));
    expect(onEdit).toHaveBeenCalledWith({
      kind: 'experienceAdd',
      amount: 20,
      note: 'Session 4',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  it('spends on a listed trait after its confirm, and disables what it cannot pay', () => {
    const sheet = sheetWith();
    sheet.attributes.physical.strength = 2;
    Object.assign(sheet.extras, { experience: { earned: 5, spent: 0, log: [] } });
    const onEdit = jest.fn(() => true);
    render(<ExperienceBlock sheet={sheet} editable onEdit={onEdit} />);
    fireEvent.press(screen.getByTestId('experience-spend'));
    expect(screen.getByTestId('spend-physical-strength')).toBeDisabled();
    expect(screen.getByTestId('spend-physical-strength')).toHaveAccessibleName(
      'Strength 2 → 3: 8 XP, Needs 8 XP, 5 unspent',
    );
    fireEvent.press(screen.getByTestId('spend-talents-alertness'));
    expect(onEdit).not.toHaveBeenCalled();
    expect(screen.getByTestId('spend-choice')).toHaveTextContent('Alertness 2 → 3: 4 XP');
    fireEvent.press(screen.getByTestId('spend-confirm'));
    expect(onEdit).toHaveBeenCalledWith({
      kind: 'experienceSpend',
      target: { part: 'abilities', group: 'talents', key: 'alertness' },
      date: expect.any(String),
    });
  });

  it('undoes once for a double tap: the spend before stays until the sheet shows the first', () => {
    const sheet = sheetWith();
    Object.assign(sheet.extras, {
      experience: {
        earned: 10,
        spent: 7,
        log: [
          { date: '2026-12-31', change: 'Session 1', amount: 10 },
          { date: '2026-12-31', change: 'Alertness 1 → 2', amount: -3 },
          { date: '2026-12-31', change: 'Brawl 3 → 4', amount: -4 },
        ],
      },
    });
    const onEdit = jest.fn(() => true);
    render(<ExperienceBlock sheet={sheet} editable onEdit={onEdit} />);
    fireEvent.press(screen.getByTestId('experience-log'));
    expect(screen.getAllByTestId('experience-log-line').map((line) => line.props.children)).toEqual(
      [
        '2026-12-31 · Brawl 3 → 4 · -4',
        '2026-12-31 · Alertness 1 → 2 · -3',
        '2026-12-31 · Session 1 · +10',
      ],
    );
    fireEvent.press(screen.getByTestId('experience-undo'));
    fireEvent.press(screen.getByTestId('experience-undo'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledWith({ kind: 'experienceUndo' });
  });
});
