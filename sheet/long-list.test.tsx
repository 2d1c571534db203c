import { fireEvent, render, screen } from '@testing-library/react-native';

import { baseCharacterSheet } from '@/data/character-data';

import { AbilitiesSection } from './abilities-section';
import { HealthColumn } from './health-column';

describe('a group far longer than any the app writes', () => {
  it('draws its first hundred rows, then a hundred more on each press, and opens the one tapped', () => {
    const abilities = baseCharacterSheet().abilities;
    for (let i = 0; i < 20_000; i++) abilities.talents[`talent_${i}`] = 1;
    const onUpdate = jest.fn();
    render(
      <AbilitiesSection
        abilities={abilities}
        onUpdate={onUpdate}
        onDelete={jest.fn()}
        fileName="kit"
      />,
    );
    const rows = () => screen.queryAllByTestId(/^trait-talents-/).length;
    expect(rows()).toBe(100);
    fireEvent.press(screen.getByRole('button', { name: 'Show 100 more (19910 not shown)' }));
    expect(rows()).toBe(200);
    fireEvent.press(screen.getByTestId('trait-talents-talent_150'));
    fireEvent.press(screen.getByTestId('value-update'));
    expect(onUpdate).toHaveBeenCalledWith('talent_150', 1, 'talents');
    // the short columns beside it are whole, with nothing to show more of
    expect(screen.queryByTestId('more-skills')).toBeNull();
  });

  it("draws a long health track in steps, outside the track's own button", () => {
    const level = { name: 'bruised', penalty: 'none', status: 'clear' };
    const health = Object.fromEntries(
      Array.from({ length: 150 }, (_, i) => [String(i + 1), level]),
    );
    render(<HealthColumn health={health} editable onPress={jest.fn()} />);
    expect(screen.queryAllByTestId(/^health-\d+$/)).toHaveLength(100);
    const more = screen.getByTestId('more-health');
    expect(screen.getByTestId('health')).not.toContainElement(more);
    fireEvent.press(more);
    expect(screen.queryAllByTestId(/^health-\d+$/)).toHaveLength(150);
    expect(screen.queryByTestId('more-health')).toBeNull();
  });
});
