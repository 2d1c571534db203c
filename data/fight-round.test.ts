import { scriptedFaces } from '@/test-support/scripted-dice';

import { baseCharacterSheet } from './character-data';
import {
  type Fight,
  type FightMember,
  nextTurn,
  noFight,
  placeRoll,
  rollOne,
  roundText,
  startRound,
} from './fight-round';

/** A member named by its key, with Dexterity + Wits split as given; `down` cannot act. */
function member(key: string, dexterity: number, wits: number, down = false): FightMember {
  const sheet = baseCharacterSheet();
  sheet.attributes.physical.dexterity = dexterity;
  sheet.attributes.mental.wits = wits;
  if (down)
    for (const level of ['1', '2', '3', '4', '5', '6', '7'])
      sheet.extras.health[level].status = 'lethal';
  return { key, name: key, sheet };
}

const ann = member('ann', 3, 2); // 5
const bo = member('bo', 2, 2); // 4
const cy = member('cy', 4, 3); // 7
const dee = member('dee', 1, 1, true); // cannot act
const eve = member('eve', 1, 3); // 4

const inOrder = (members: readonly FightMember[], order: readonly string[]) =>
  order.map((key) => members.find((m) => m.key === key) as FightMember);

const rolls = (fight: Fight) => Object.fromEntries(fight.rolls.map((r) => [r.key, r.initiative]));

describe('starting a round', () => {
  it.each<[string, FightMember[], number[], string[], Record<string, number>]>([
    ['highest first', [ann, bo, cy], [1, 9, 2], ['bo', 'cy', 'ann'], { ann: 6, bo: 13, cy: 9 }],
    // ann 5+4 and bo 4+5 tie at 9: the higher Dexterity + Wits first
    ['a tie to Dexterity + Wits', [bo, ann], [5, 4], ['ann', 'bo'], { ann: 9, bo: 9 }],
    // bo and eve tie at 4+5 with Dexterity + Wits 4 each: then by name
    ['then by name', [eve, bo], [5, 5], ['bo', 'eve'], { bo: 9, eve: 9 }],
    [
      'those who cannot act roll nothing and go last',
      [dee, ann, bo],
      [1, 1],
      ['ann', 'bo', 'dee'],
      { ann: 6, bo: 5 },
    ],
  ])('%s', (_, members, faces, order, rolled) => {
    const step = startRound(noFight, members, scriptedFaces(faces));
    expect(step.order).toEqual(order);
    expect(rolls(step.fight)).toEqual(rolled);
    expect(step.fight).toMatchObject({ round: 1, turn: order[0], acted: [] });
    expect(roundText(step.fight)).toBe('Round 1');
  });

  it('while a round runs, starts the next one', () => {
    const running: Fight = { round: 3, turn: 'bo', acted: ['ann'], rolls: [] };
    expect(startRound(running, [ann, bo], scriptedFaces([1, 1])).fight).toMatchObject({
      round: 4,
      turn: 'ann',
      acted: [],
    });
  });

  it('gives no one the turn when no one can act', () => {
    const step = startRound(noFight, [dee], scriptedFaces([]));
    expect(step.fight).toMatchObject({ round: 1, turn: undefined, rolls: [] });
  });
});

describe('passing the turn', () => {
  it('goes down the order, skips who cannot act, and rolls the next round after the last', () => {
    const members = [ann, dee, bo];
    let step = startRound(noFight, members, scriptedFaces([9, 1]));
    const turns = [step.fight.turn];
    // one more face per member for the second round: bo now rolls higher
    const words = scriptedFaces([1, 9]);
    for (let tap = 0; tap < 3; tap += 1) {
      step = nextTurn(step.fight, inOrder(members, step.order), words);
      turns.push(`${step.fight.round}:${step.fight.turn}`);
    }
    expect(turns).toEqual(['ann', '1:bo', '2:bo', '2:ann']);
    expect(step.order).toEqual(['bo', 'ann', 'dee']);
  });

  it('skips a member taken out during the round', () => {
    const started = startRound(noFight, [cy, ann, bo], scriptedFaces([5, 5, 5]));
    const members = inOrder([cy, member('ann', 3, 2, true), bo], started.order);
    expect(nextTurn(started.fight, members, scriptedFaces([])).fight.turn).toBe('bo');
  });

  it('starts round 1 when no fight runs', () => {
    expect(nextTurn(noFight, [ann], scriptedFaces([3])).fight).toMatchObject({
      round: 1,
      turn: 'ann',
    });
  });
});

describe('one member rolling alone', () => {
  // cy 7+5 = 12, ann 5+5 = 10, bo 4+5 = 9; eve joins later with no roll
  const started = startRound(noFight, [ann, bo, cy], scriptedFaces([5, 5, 5]));
  const withEve = [...inOrder([ann, bo, cy], started.order), eve];

  it('joins at the end without a roll and gets no turn until rolled', () => {
    expect(started.order).toEqual(['cy', 'ann', 'bo']);
    let step = { fight: started.fight, order: withEve.map((m) => m.key) };
    const turns: (string | undefined)[] = [];
    for (let tap = 0; tap < 2; tap += 1) {
      step = nextTurn(step.fight, inOrder(withEve, step.order), scriptedFaces([]));
      turns.push(step.fight.turn);
    }
    expect(turns).toEqual(['ann', 'bo']);
  });

  it.each<[string, number, string[]]>([
    ['above everyone', 15, ['eve', 'cy', 'ann', 'bo']],
    // a tie with ann at 10: ann's Dexterity + Wits 5 goes first
    ['between two, after the tie', 10, ['cy', 'ann', 'eve', 'bo']],
    ['below everyone', 2, ['cy', 'ann', 'bo', 'eve']],
  ])('is placed %s, the others keeping their order', (_, initiative, order) => {
    const step = placeRoll(started.fight, withEve, 'eve', initiative);
    expect(step.order).toEqual(order);
    expect(rolls(step.fight)).toEqual({ cy: 12, ann: 10, bo: 9, eve: initiative });
    expect(step.fight.turn).toBe('cy');
  });

  it('rolls again and moves, and takes a turn still to come in the round', () => {
    const step = rollOne(started.fight, withEve, 'ann', scriptedFaces([1]));
    expect(step?.order).toEqual(['cy', 'bo', 'ann', 'eve']);
    const next = nextTurn(step!.fight, inOrder(withEve, step!.order), scriptedFaces([]));
    expect(next.fight.turn).toBe('bo');
  });

  it('rolls nothing for a member who cannot act', () => {
    expect(rollOne(started.fight, [...withEve, dee], 'dee', scriptedFaces([]))).toBeUndefined();
  });
});
