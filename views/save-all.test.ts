import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import type { ReplaceAnswer } from '@/data/replace-answer';
import type { CharacterBasis, SaveOverOutcome } from '@/storage/character-store';

import { saveAll, savedAllNotice } from './save-all';

function named(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  return sheet;
}

const batch = ['Ann Marie', 'Kit Abbey', 'Ilse Varga', 'Aaren Von Allman'].map(named);

/**
 * A directory of file keys with their texts; `failing` keys refuse their write. A save lands only
 * over the text it was planned from, as the store's does.
 */
function fakeStore(existing: string[], failing: string[] = []) {
  const files = new Map(existing.map((key) => [key, `stored ${key}`]));
  const writes: string[] = [];
  return {
    files,
    writes,
    store: {
      characterFileExists: jest.fn(async (key: string) => files.has(key)),
      readCharacterText: jest.fn(async (key: string) => files.get(key)),
      saveCharacterOver: jest.fn(
        async (
          sheet: CharacterData,
          basis: CharacterBasis,
          options: { quiet: true },
        ): Promise<SaveOverOutcome> => {
          expect(options).toEqual({ quiet: true });
          const key = fileKeyOf(sheet);
          const stored = files.get(key);
          if (stored !== basis.text) {
            return stored === undefined
              ? { kind: 'missing' }
              : { kind: 'changed', basis: { key, text: stored }, document: undefined };
          }
          writes.push(key);
          if (failing.includes(key)) return { kind: 'failed' };
          const text = JSON.stringify(sheet);
          files.set(key, text);
          return { kind: 'written', basis: { key, text } };
        },
      ),
    },
  };
}

const answering = (choice: ReplaceAnswer) => jest.fn(async () => choice);

describe('saveAll', () => {
  it('writes every character in batch order without asking when no key is taken', async () => {
    const { store, writes } = fakeStore(['someone_else']);
    const ask = answering('cancel');
    const outcome = await saveAll(batch, new Set(), store, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(writes).toEqual(['ann_marie', 'kit_abbey', 'ilse_varga', 'aaren_von_allman']);
    expect(outcome).toEqual({
      cancelled: false,
      written: writes,
      kept: [],
      skipped: [],
      failed: [],
      tooLong: [],
      leftOut: [],
    });
  });

  it.each([
    ['replace', ['ann_marie', 'ilse_varga', 'aaren_von_allman'], ['kit_abbey']],
    ['skip', ['ann_marie', 'aaren_von_allman'], ['kit_abbey']],
  ] as const)(
    'keeps on "%s" a character saved elsewhere while it asked, and one changed since it asked',
    async (choice, written, leftOut) => {
      const { store, files } = fakeStore(['ilse_varga']);
      const ask = jest.fn(async () => {
        files.set('kit_abbey', 'saved in another tab');
        if (choice === 'skip') files.set('ilse_varga', 'edited in another tab');
        return choice;
      });
      const outcome = await saveAll(batch, new Set(), store, ask);
      expect(ask).toHaveBeenCalledWith(['ilse_varga']);
      expect(outcome).toMatchObject({ written, leftOut });
      expect(files.get('kit_abbey')).toBe('saved in another tab');
    },
  );

  it('writes over a character the question named, changed since, never; deleted since, yes', async () => {
    const { store, files } = fakeStore(['kit_abbey', 'ilse_varga']);
    const ask = jest.fn(async () => {
      files.set('kit_abbey', 'edited in another tab');
      files.delete('ilse_varga');
      return 'replace' as const;
    });
    const outcome = await saveAll(batch, new Set(), store, ask);
    expect(outcome).toMatchObject({
      written: ['ann_marie', 'ilse_varga', 'aaren_von_allman'],
      leftOut: ['kit_abbey'],
    });
    expect(files.get('kit_abbey')).toBe('edited in another tab');
  });

  it.each([
    ['replace', ['ann_marie', 'kit_abbey', 'ilse_varga', 'aaren_von_allman'], []],
    ['skip', ['ann_marie', 'aaren_von_allman'], ['kit_abbey', 'ilse_varga']],
  ] as const)(
    'asks once about the taken keys, then on "%s" writes %j',
    async (choice, written, skipped) => {
      const { store, writes } = fakeStore(['kit_abbey', 'ilse_varga']);
      const ask = answering(choice);
      const outcome = await saveAll(batch, new Set(), store, ask);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(ask).toHaveBeenCalledWith(['kit_abbey', 'ilse_varga']);
      expect(writes).toEqual(written);
      expect(outcome).toMatchObject({ cancelled: false, written, skipped, failed: [] });
    },
  );

  it('writes nothing when the question is cancelled', async () => {
    const { store, writes } = fakeStore(['aaren_von_allman']);
    expect(await saveAll(batch, new Set(), store, answering('cancel'))).toEqual({
      cancelled: true,
    });
    expect(writes).toEqual([]);
  });

  it('neither asks about nor rewrites what the batch saved before, and leaves a deleted one gone', async () => {
    // kit_abbey was saved from its card and may have been edited since; ilse_varga was saved and deleted
    const { store, writes, files } = fakeStore(['kit_abbey']);
    const ask = answering('cancel');
    const outcome = await saveAll(batch, new Set(['kit_abbey', 'ilse_varga']), store, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(writes).toEqual(['ann_marie', 'aaren_von_allman']);
    expect(files.has('ilse_varga')).toBe(false);
    expect(outcome).toMatchObject({ written: writes, kept: ['kit_abbey'], failed: [] });
  });

  it('goes on after a failed write and reports it', async () => {
    const { store, writes } = fakeStore([], ['kit_abbey']);
    const outcome = await saveAll(batch, new Set(), store, answering('cancel'));
    expect(writes).toHaveLength(4);
    expect(outcome).toMatchObject({
      written: ['ann_marie', 'ilse_varga', 'aaren_von_allman'],
      failed: ['kit_abbey'],
    });
  });

  it('neither asks about nor writes a name too long for a file, and reports it', async () => {
    const long = 'ж'.repeat(121);
    const { store, writes } = fakeStore([long]);
    const ask = answering('cancel');
    const outcome = await saveAll([named(long), ...batch.slice(0, 1)], new Set(), store, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(store.characterFileExists).not.toHaveBeenCalledWith(long);
    expect(writes).toEqual(['ann_marie']);
    expect(outcome).toMatchObject({ written: ['ann_marie'], failed: [], tooLong: [long] });
  });
});

describe('savedAllNotice', () => {
  it.each([
    [5, 0, '5 characters saved!'],
    [1, 0, '1 character saved!'],
    [0, 0, '0 characters saved!'],
    [3, 2, '3 characters saved! 2 could not be saved.'],
    [0, 8, '0 characters saved! 8 could not be saved.'],
    [3, 0, '3 characters saved! 1 left out.', 1],
    [2, 1, '2 characters saved! 1 could not be saved. 2 left out.', 2],
  ])('%i saved, %i failed: %s', (saved, failed, text, leftOut = 0) => {
    expect(savedAllNotice(saved, failed, leftOut)).toBe(text);
  });
});
