import { scriptedFaces } from '@/test-support/scripted-dice';

import { baseCharacterSheet } from './character-data';
import { type FightMember, nextTurn, startRound } from './fight-round';
import { fightOf, withFightStep, withoutFight } from './scene-fight';
import {
  type SceneEntry,
  sceneEntryFromText,
  sceneEntryText,
  withRenamedEntryMember,
} from './scene-members';

function member(key: string, dexterity: number): FightMember {
  const sheet = baseCharacterSheet();
  sheet.attributes.physical.dexterity = dexterity;
  sheet.attributes.mental.wits = 1;
  return { key, name: key, sheet };
}

const cast = [member('ann', 3), member('bo', 2), member('cy', 1)];
const inOrder = (entry: SceneEntry) =>
  entry.members.map(({ key }) => cast.find((m) => m.key === key) as FightMember);
/** The entry as another tab, or the next run, reads it back. */
const reread = (entry: SceneEntry) => sceneEntryFromText(sceneEntryText(entry));

describe('reading the fight from the stored entry', () => {
  it.each<[string, string, ReturnType<typeof fightOf>]>([
    [
      "today's list of keys: members with no initiative, no fight",
      '["ann","bo"]',
      { round: 0, turn: undefined, acted: [], rolls: [] },
    ],
    [
      'members with and without initiative, mid-round',
      '{"round":2,"turn":"bo","members":[{"key":"ann","initiative":9,"acted":true},{"key":"bo","initiative":7},{"key":"cy"}]}',
      {
        round: 2,
        turn: 'bo',
        acted: ['ann'],
        rolls: [
          { key: 'ann', initiative: 9 },
          { key: 'bo', initiative: 7 },
        ],
      },
    ],
    [
      'a turn whose member left is no one’s',
      '{"round":1,"turn":"dee","members":[{"key":"ann","initiative":9}]}',
      { round: 1, turn: undefined, acted: [], rolls: [{ key: 'ann', initiative: 9 }] },
    ],
    [
      'a round that is no whole number above 0, and figures of the wrong kind',
      '{"round":1.5,"turn":"ann","members":[{"key":"ann","initiative":"9","acted":1}]}',
      { round: 0, turn: undefined, acted: [], rolls: [] },
    ],
  ])('%s', (_, text, fight) => {
    expect(fightOf(sceneEntryFromText(text))).toEqual(fight);
  });

  it('keeps the turn of a member renamed during the fight', () => {
    const entry = sceneEntryFromText(
      '{"round":1,"turn":"bo","members":[{"key":"ann","initiative":9},{"key":"bo","initiative":7}]}',
    );
    expect(fightOf(withRenamedEntryMember(entry, 'bo', 'bob'))).toMatchObject({
      turn: 'bob',
      rolls: [
        { key: 'ann', initiative: 9 },
        { key: 'bob', initiative: 7 },
      ],
    });
  });

  it('passes a left member’s turn to the next in order who has not acted', () => {
    const entry = sceneEntryFromText(
      '{"round":1,"turn":"dee","members":[{"key":"ann","initiative":9,"acted":true},{"key":"bo","initiative":7},{"key":"cy","initiative":4}]}',
    );
    const step = nextTurn(fightOf(entry), inOrder(entry), scriptedFaces([]));
    expect(step.fight).toMatchObject({ round: 1, turn: 'bo', acted: ['ann'] });
  });
});

describe('storing each step of the fight', () => {
  it('keeps round, turn, initiatives and turns had through a re-read, one round into the next', () => {
    // ann 4+9 = 13, bo 3+5 = 8, cy 2+7 = 9
    let entry = sceneEntryFromText(
      '{"members":[{"key":"bo","mood":"grim"},{"key":"ann"},{"key":"cy"}]}',
    );
    const words = scriptedFaces([5, 9, 7, 1, 1, 10]);
    entry = reread(withFightStep(entry, startRound(fightOf(entry), inOrder(entry), words)));
    expect(entry).toEqual({
      round: 1,
      turn: 'ann',
      members: [
        { key: 'ann', initiative: 13 },
        { key: 'cy', initiative: 9 },
        { key: 'bo', initiative: 8, mood: 'grim' },
      ],
    });
    entry = reread(withFightStep(entry, nextTurn(fightOf(entry), inOrder(entry), words)));
    expect(entry).toMatchObject({ round: 1, turn: 'cy', members: [{ acted: true }, {}, {}] });
    entry = reread(withFightStep(entry, nextTurn(fightOf(entry), inOrder(entry), words)));
    // round 2, rolled in the order of round 1: ann 4+1 = 5, cy 2+1 = 3, bo 3+10 = 13; no one
    // has acted yet
    entry = reread(withFightStep(entry, nextTurn(fightOf(entry), inOrder(entry), words)));
    expect(entry).toEqual({
      round: 2,
      turn: 'bo',
      members: [
        { key: 'bo', initiative: 13, mood: 'grim' },
        { key: 'ann', initiative: 5 },
        { key: 'cy', initiative: 3 },
      ],
    });
  });

  it('leaves a member who joined after the step was taken as they are, after the others', () => {
    const shown = sceneEntryFromText('{"members":[{"key":"bo"},{"key":"ann"}]}');
    const step = startRound(fightOf(shown), inOrder(shown), scriptedFaces([1, 1]));
    const stored = sceneEntryFromText(
      '{"members":[{"key":"bo"},{"key":"cy","initiative":3},{"key":"ann"}]}',
    );
    expect(withFightStep(stored, step).members).toEqual([
      { key: 'ann', initiative: 5 },
      { key: 'bo', initiative: 4 },
      { key: 'cy', initiative: 3 },
    ]);
  });

  it('"End fight" drops round, turn, initiatives and turns had, and keeps order, pins and the rest', () => {
    const pins = [
      {
        name: 'Attack',
        choices: { first: '', second: '', bonus: 2, difficulty: 6, specialty: false },
      },
    ];
    const entry = sceneEntryFromText(
      JSON.stringify({
        round: 3,
        turn: 'bo',
        weather: 'rain',
        members: [
          { key: 'bo', initiative: 9, pins },
          { key: 'ann', initiative: 4, acted: true },
        ],
      }),
    );
    expect(withoutFight(entry)).toEqual({
      weather: 'rain',
      members: [{ key: 'bo', pins }, { key: 'ann' }],
    });
  });
});
