import { type RosterEntry, rosterEntryOf } from './roster-entry';
import { matchLabelOf } from './roster-match-label';
import { foldRosterEntry, searchRoster } from './roster-search';

const entry = (name: string, clan: string, concept: string, notes = ''): RosterEntry => ({
  key: name.toLowerCase().replace(/ /g, '_'),
  name,
  clan,
  concept,
  generation: '9',
  notes,
});

const roster = [
  entry('Richie Kiser', 'Brujah', 'Bouncer', 'Owes the Baron a favour; drives a red Cadillac.'),
  entry('Mara Voss', 'Nosferatu', 'Information broker', 'Lives under the old Tremere chantry.'),
  entry('Émile Faure', 'Toreador', 'Painter'),
  entry('Old Nos', 'Nosferatu', 'Sewer guide', 'Café owner in the   Marais'),
  entry('Agnes', 'Tremere', 'Regent of the chantry'),
].map(foldRosterEntry);

describe('searchRoster', () => {
  it.each<[string, string, [string, string?][]]>([
    ['a part of the name', 'kis', [['Richie Kiser · Brujah · Bouncer']]],
    ['the name, without its accents', 'EMILE', [['Émile Faure · Toreador · Painter']]],
    [
      'the clan, in any case',
      'nos',
      [['Mara Voss · Nosferatu · Information broker'], ['Old Nos · Nosferatu · Sewer guide']],
    ],
    ['the concept', 'broker', [['Mara Voss · Nosferatu · Information broker']]],
    [
      'the notes, with their matched words',
      'cadillac',
      [['Richie Kiser · Brujah · Bouncer', '…favour; drives a red Cadillac.']],
    ],
    [
      'a clan or the notes, whichever holds it',
      'tremere',
      [
        ['Mara Voss · Nosferatu · Information broker', 'Lives under the old Tremere chantry.'],
        ['Agnes · Tremere · Regent of the chantry'],
      ],
    ],
    [
      'words of the notes across their spacing and accents',
      'cafe owner in the marais',
      [['Old Nos · Nosferatu · Sewer guide', 'Café owner in the Marais']],
    ],
    ['nothing for an empty query', '   ', []],
    ['nothing that is nowhere', 'giovanni', []],
  ])('finds by %s', (_what, query, expected) => {
    const { matches, more } = searchRoster(roster, query);
    expect(
      matches.map((match) =>
        match.notesExcerpt === undefined
          ? [matchLabelOf(match.entry)]
          : [matchLabelOf(match.entry), match.notesExcerpt],
      ),
    ).toEqual(expected);
    expect(more).toBe(0);
  });

  it('lists the first matches in the given order and counts the rest', () => {
    const many = Array.from({ length: 53 }, (_, at) =>
      foldRosterEntry(entry(`Bo ${at}`, 'Gangrel', '')),
    );
    const { matches, more } = searchRoster(many, 'gangrel');
    expect(matches.map((match) => match.entry.name)).toEqual(
      Array.from({ length: 50 }, (_, at) => `Bo ${at}`),
    );
    expect(more).toBe(3);
  });
});

describe('rosterEntryOf', () => {
  it.each<[string, string | undefined, Partial<RosterEntry>]>([
    [
      'a sheet',
      JSON.stringify({
        personalDetails: {
          name: 'Kit',
          clan: 'Brujah',
          concept: 'Ronin',
          generation: '8',
          notes: 'n',
        },
      }),
      { name: 'Kit', clan: 'Brujah', concept: 'Ronin', generation: '8', notes: 'n' },
    ],
    [
      'a sheet of numbers and gaps',
      JSON.stringify({
        personalDetails: { name: 12, clan: 'Brujah', generation: 9, notes: ['x'] },
      }),
      { name: '12', clan: 'Brujah', concept: '', generation: '9', notes: '' },
    ],
    ['no sheet', '{"personalDetails":', { name: 'Kit Abbey', clan: '', concept: '', notes: '' }],
    ['an unreadable file', undefined, { name: 'Kit Abbey', clan: '' }],
  ])('reads %s, and labels what it cannot read by its key', (_what, text, expected) => {
    expect(rosterEntryOf('kit_abbey', text)).toMatchObject({ key: 'kit_abbey', ...expected });
  });
});
