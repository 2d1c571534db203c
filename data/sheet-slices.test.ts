import {
  attributeColumns,
  descriptionField,
  extrasSlices,
  notesText,
  traitColumns,
} from './sheet-slices';

// Loaded files are not validated: every reader takes whatever kind a member holds.
const loose = (value: unknown) => value as never;

describe('reading the sheet slices of a document written elsewhere', () => {
  it.each([
    ['a text', { clan: 'Gangrel' }, 'Clan', { key: 'clan', text: 'Gangrel' }],
    ['a number shows as its digits', { generation: 9 }, 'Generation', { text: '9' }],
    ['a list shows blank but the field stays', { concept: ['a'] }, 'Concept', { text: '' }],
    ['a missing field', { clan: 'Gangrel' }, 'Name', undefined],
    ['an inherited member is no field', {}, 'Constructor', undefined],
    ['details that are no mapping', ['Name'], 'Name', undefined],
  ])('description: %s', (_, details, label, expected) => {
    const field = descriptionField(loose(details), label);
    if (expected === undefined) expect(field).toBeUndefined();
    else expect(field).toMatchObject(expected);
  });

  it('tells absent notes from empty ones', () => {
    expect(notesText(loose({ notes: '' }))).toBe('');
    expect(notesText(loose({ name: 'Kit' }))).toBeUndefined();
    expect(notesText(undefined)).toBeUndefined();
  });

  it('gives every column in order, without the groups that are no mapping', () => {
    const columns = traitColumns(
      loose({ mental: { wits: 2 }, physical: 'strong', social: null }),
      attributeColumns,
    );
    expect(columns).toEqual([
      { title: 'Physical', category: 'physical', traits: undefined },
      { title: 'Social', category: 'social', traits: undefined },
      { title: 'Mental', category: 'mental', traits: { wits: 2 } },
    ]);
    expect(traitColumns(loose('none'), attributeColumns).map((column) => column.traits)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the extras groups tolerantly, the road name as text', () => {
    expect(
      extrasSlices(loose({ road: { roadName: 3 }, willpower: [], health: { 1: {} } })),
    ).toEqual({
      groups: { road: { roadName: 3 }, willpower: [], health: { 1: {} } },
      road: { roadName: 3 },
      willpower: undefined,
      bloodPool: undefined,
      health: { 1: {} },
      roadName: '3',
    });
    expect(extrasSlices(undefined).roadName).toBe('');
  });
});
