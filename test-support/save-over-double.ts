import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import type { SaveOverOutcome } from '@/storage/create-character-store';

/**
 * A `saveCharacterOver` for tests that answer each save through `save` with written (true) or
 * failed (false): it always finds the file as the edit read it.
 */
export function saveOverThrough(save: jest.Mock) {
  return jest.fn(async (sheet: CharacterData): Promise<SaveOverOutcome> =>
    (await save(sheet))
      ? { kind: 'written', basis: { key: fileKeyOf(sheet), text: JSON.stringify(sheet) } }
      : { kind: 'failed' },
  );
}
