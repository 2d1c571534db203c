import { applyUndo, undoPatchOf } from './undo-patch';

const sheet = () => ({
  abilities: { talents: { alertness: 2, brawl: 3, dodge: 1 } },
  extras: {
    blood_pool: { current_blood_pool: 7, maximum_blood_pool: 10 },
    health: { '1': { name: 'Bruised', status: 'clear' }, '2': { name: 'Hurt', status: 'clear' } },
  },
});

type Sheet = ReturnType<typeof sheet>;

describe('taking a change back', () => {
  it.each<[string, (s: Sheet) => void]>([
    ['a count', (s) => (s.extras.blood_pool.current_blood_pool = 6)],
    ['a health level', (s) => (s.extras.health['2'].status = 'aggravated')],
    [
      'two members at once',
      (s) => {
        s.extras.blood_pool.current_blood_pool = 6;
        s.extras.health['1'].status = 'lethal';
      },
    ],
    [
      'a deleted trait, at its old place',
      (s) => delete (s.abilities.talents as Partial<Sheet['abilities']['talents']>).brawl,
    ],
    ['an added member', (s) => ((s.abilities.talents as Record<string, number>).empathy = 1)],
  ])('puts back %s exactly, key order included', (_, change) => {
    const before = sheet();
    const after = structuredClone(before);
    change(after);
    const { document, undone } = applyUndo(after, undoPatchOf(before, after));
    expect(undone).toBeGreaterThan(0);
    expect(JSON.stringify(document)).toBe(JSON.stringify(before));
  });

  it('keeps an edit made since to another member', () => {
    const before = sheet();
    const after = structuredClone(before);
    after.extras.blood_pool.current_blood_pool = 6;
    const since = structuredClone(after);
    since.abilities.talents.alertness = 4;
    const { document } = applyUndo(since, undoPatchOf(before, after));
    expect(document.extras.blood_pool.current_blood_pool).toBe(7);
    expect(document.abilities.talents.alertness).toBe(4);
  });

  it.each<[string, (s: Sheet) => void]>([
    ['changed again since', (s) => (s.extras.blood_pool.current_blood_pool = 5)],
    [
      'removed since',
      (s) =>
        delete (s.extras.blood_pool as Partial<Sheet['extras']['blood_pool']>).current_blood_pool,
    ],
    ['whose group went', (s) => delete (s.extras as Partial<Sheet['extras']>).blood_pool],
  ])('leaves a member %s as it is', (_, since) => {
    const before = sheet();
    const after = structuredClone(before);
    after.extras.blood_pool.current_blood_pool = 6;
    const later = structuredClone(after);
    since(later);
    const { document, undone } = applyUndo(later, undoPatchOf(before, after));
    expect(undone).toBe(0);
    expect(document).toEqual(later);
  });

  it('does not bring back a trait that another edit has put back meanwhile', () => {
    const before = sheet();
    const after = structuredClone(before);
    delete (after.abilities.talents as Partial<Sheet['abilities']['talents']>).brawl;
    const later = structuredClone(after);
    (later.abilities.talents as Record<string, number>).brawl = 5;
    expect(applyUndo(later, undoPatchOf(before, after)).document.abilities.talents.brawl).toBe(5);
  });

  it('never changes the document it is given', () => {
    const before = sheet();
    const after = structuredClone(before);
    after.extras.health['1'].status = 'bashing';
    const frozen = JSON.stringify(after);
    applyUndo(after, undoPatchOf(before, after));
    expect(JSON.stringify(after)).toBe(frozen);
  });
});
