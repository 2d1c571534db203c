/*
 * Feeds short lists of events through the `heldCharacter` reducer and checks the key, the sheet
 * and the running loads that are left. Each table row starts from `holding`, where 'kit' is
 * already shown, so a row tells what its events do to a character on screen.
 */
import { baseCharacterSheet, type CharacterData } from '@/data/character-data';

import { type HeldCharacter, heldCharacter, type HeldEvent, nothingHeld } from './held-character';

function named(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  return sheet;
}

const kit = named('Kit');
const edited = named('Kit Edited');
const ann = named('Ann');
/**
 * Folds the events in order, each step getting the state the one before returned; an empty list
 * gives back `from` itself.
 */
const run = (events: HeldEvent[], from: HeldCharacter = nothingHeld) =>
  events.reduce(heldCharacter, from);
/**
 * One `hold` has raised `changes` from 0 to 1. A load started in a row therefore records 1, and an
 * edit after it makes the count 2, which is how the reducer sees that the load is older.
 */
const holding = run([{ kind: 'hold', key: 'kit', sheet: kit }]);

describe('what the character screen holds', () => {
  it.each<[string, HeldEvent[], string, CharacterData | undefined]>([
    [
      'a load lands',
      [
        { kind: 'loadStarted', load: 1 },
        { kind: 'loaded', load: 1, key: 'ann', sheet: ann, wanted: true },
      ],
      'ann',
      ann,
    ],
    [
      'a load of the held key begun before an edit never undoes it',
      [
        { kind: 'loadStarted', load: 1 },
        { kind: 'hold', key: 'kit', sheet: edited },
        { kind: 'loaded', load: 1, key: 'kit', sheet: kit, wanted: true },
      ],
      'kit',
      edited,
    ],
    [
      'a load of the next key lands though the shown one was edited meanwhile',
      [
        { kind: 'loadStarted', load: 1 },
        { kind: 'hold', key: 'kit', sheet: edited },
        { kind: 'loaded', load: 1, key: 'ann', sheet: ann, wanted: true },
      ],
      'ann',
      ann,
    ],
    [
      'a load for a key the route has left is dropped',
      [
        { kind: 'loadStarted', load: 1 },
        { kind: 'loaded', load: 1, key: 'ann', sheet: ann, wanted: false },
      ],
      'kit',
      kit,
    ],
    [
      'the held character deleted is let go, and its late load does not bring it back',
      [
        { kind: 'loadStarted', load: 1 },
        { kind: 'deleted', fileKey: 'kit', routeKey: 'kit' },
        { kind: 'loaded', load: 1, key: 'kit', sheet: kit, wanted: true },
      ],
      'kit',
      undefined,
    ],
    [
      'a character deleted while the route names it is let go under the route key',
      [{ kind: 'deleted', fileKey: 'ann', routeKey: 'ann' }],
      'ann',
      undefined,
    ],
    [
      'another character deleted changes nothing',
      [{ kind: 'deleted', fileKey: 'ann', routeKey: 'kit' }],
      'kit',
      kit,
    ],
  ])('%s', (_, events, key, sheet) => {
    const held = run(events, holding);
    expect(held.key).toBe(key);
    // Compared by identity, so an equal copy of the sheet would fail too.
    expect(held.sheet).toBe(sheet);
    // A dropped load must leave the map as well, or it would count as running for good.
    expect(held.loads.size).toBe(0);
  });
});
