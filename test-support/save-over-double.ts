import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import type { SaveOptions, SaveOverOutcome } from '@/storage/create-character-store';

/**
 * A `saveCharacterOver` for tests that answer each save through `save` with written (true) or
 * failed (false): it always finds the file as the edit read it. `save` gets the options only
 * when there are any, as the plain save is called.
 */
export function saveOverThrough(save: jest.Mock) {
  return jest.fn(
    async (
      sheet: CharacterData,
      _basis: unknown,
      options?: SaveOptions,
    ): Promise<SaveOverOutcome> =>
      (await (options === undefined ? save(sheet) : save(sheet, options)))
        ? { kind: 'written', basis: { key: fileKeyOf(sheet), text: JSON.stringify(sheet) } }
        : { kind: 'failed' },
  );
}
