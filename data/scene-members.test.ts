import {
  sceneEntryFromText,
  sceneFullNotice,
  sceneKeysFromText,
  sceneLimit,
  withEntryMemberBack,
  withRenamedMember,
  withSceneMember,
  withoutSceneMembers,
} from './scene-members';

const twelve = Array.from({ length: sceneLimit }, (_, i) => `bulk_${i}`);

describe('the stored scene list, read tolerantly', () => {
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '["ann", ', []],
    ['an object', '{"0":"ann"}', []],
    ['a text', '"ann"', []],
    ['a list of keys, in order', '["kit","ann_marie"]', ['kit', 'ann_marie']],
    [
      'entries that are no file keys',
      '["ann",7,null,["kit"],{"k":1},"","Ann Marie","bela"]',
      ['ann', 'bela'],
    ],
    ['repeats', '["ann","kit","ann","kit"]', ['ann', 'kit']],
  ])('%s', (_, text, keys) => {
    expect(sceneKeysFromText(text)).toEqual(keys);
  });

  it('keeps the first twelve of a longer list, counting only the entries it keeps', () => {
    const stored = JSON.stringify([1, 'bulk_0', 'bulk_0', ...twelve.slice(1), 'extra']);
    expect(sceneKeysFromText(stored)).toEqual(twelve);
  });
});

describe('the stored scene entry, read tolerantly', () => {
  it.each([
    ['an entry of members', '{"members":[{"key":"kit"},{"key":"ann"}]}', ['kit', 'ann']],
    [
      'members without a file key, bare keys and repeats',
      '{"members":[{"key":"kit"},"ann",{"key":"Ann"},{"name":"bela"},null,{"key":"kit"},{"key":"bela"}]}',
      ['kit', 'bela'],
    ],
    ['members that are no list', '{"members":{"key":"kit"}}', []],
    ['an entry with no members', '{"round":2}', []],
  ])('%s', (_, text, keys) => {
    expect(sceneKeysFromText(text)).toEqual(keys);
  });

  it('keeps the first twelve members', () => {
    const members = [...twelve, 'extra'].map((key) => ({ key }));
    expect(sceneKeysFromText(JSON.stringify({ members }))).toEqual(twelve);
  });

  it('carries every field through, dropping only known ones of the wrong kind', () => {
    const text = JSON.stringify({
      round: 'two',
      turn: 'kit',
      weather: ['rain'],
      members: [
        { key: 'kit', initiative: 12, marks: [{ pool: 6 }] },
        { key: 'ann', initiative: '7', note: null, acted: 'yes' },
      ],
    });
    expect(sceneEntryFromText(text)).toEqual({
      turn: 'kit',
      weather: ['rain'],
      members: [
        { key: 'kit', initiative: 12, marks: [{ pool: 6 }] },
        { key: 'ann', note: null },
      ],
    });
  });
});

describe('changing who is in the scene', () => {
  it('adds at the end, once, and refuses a thirteenth', () => {
    expect(withSceneMember(['ann'], 'kit')).toEqual({ keys: ['ann', 'kit'] });
    expect(withSceneMember(['ann', 'kit'], 'ann')).toEqual({ keys: ['ann', 'kit'] });
    expect(withSceneMember(twelve, 'bela')).toEqual({ refused: sceneFullNotice });
    expect(withSceneMember(twelve, 'bulk_3')).toEqual({ keys: twelve });
  });

  it('drops the keys whose characters are gone, and gives back the same list when none is', () => {
    expect(withoutSceneMembers(['ann', 'kit', 'bela'], new Set(['kit', 'zed']))).toEqual([
      'ann',
      'bela',
    ]);
    const keys = ['ann'];
    expect(withoutSceneMembers(keys, new Set(['kit']))).toBe(keys);
  });

  it.each([
    [
      'takes the new key in the old place',
      ['ann', 'kit', 'bela'],
      'kit',
      'kitty',
      ['ann', 'kitty', 'bela'],
    ],
    [
      'keeps the earlier place when the new key is a member',
      ['ann', 'kit', 'bela'],
      'bela',
      'ann',
      ['ann', 'kit'],
    ],
    [
      'keeps the earlier place the other way round',
      ['ann', 'kit', 'bela'],
      'ann',
      'bela',
      ['bela', 'kit'],
    ],
    ['leaves a scene without the old key alone', ['ann'], 'kit', 'kitty', ['ann']],
  ])('a rename %s', (_, keys, from, to, renamed) => {
    expect(withRenamedMember(keys, from, to)).toEqual(renamed);
  });
});

describe('putting a member back', () => {
  const mara = { key: 'mara', initiative: 12, pinned: 'dodge' };
  const entryOf = (...keys: string[]) => ({ round: 2, members: keys.map((key) => ({ key })) });
  it.each([
    ['at its old place, with its fields', entryOf('ann', 'bela'), 1, ['ann', 'mara', 'bela']],
    ['at the end when fewer are left', entryOf('ann'), 2, ['ann', 'mara']],
  ])('%s', (_, entry, index, keys) => {
    const outcome = withEntryMemberBack(entry, mara, index);
    if (!('entry' in outcome)) throw new Error('refused');
    expect(outcome.entry.members.map(({ key }) => key)).toEqual(keys);
    expect(outcome.entry.members).toContainEqual(mara);
    expect(outcome.entry.round).toBe(2);
  });

  it.each([
    ['present', entryOf('ann', 'mara')],
    ['full', entryOf(...twelve)],
  ])('refuses when the scene is %s', (refused, entry) => {
    expect(withEntryMemberBack(entry, mara, 0)).toEqual({ refused });
  });
});
