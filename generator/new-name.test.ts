import { almostOne } from '@/test-support/scripted-random';
import { seededRandom } from '@/test-support/seeded-random';

import { fileKeyOf } from '../data/character-file';
import { generateCharacter } from './generate-character';
import { withNewName } from './new-name';

describe('withNewName', () => {
  it('changes the name to one of another file key and nothing else, on a copy', () => {
    const sheet = generateCharacter(2, 'ventrue', ['business'], seededRandom(3));
    const before = JSON.stringify(sheet);
    const renamed = withNewName(sheet, seededRandom(4));

    expect(JSON.stringify(sheet)).toBe(before);
    expect(fileKeyOf(renamed)).not.toBe(fileKeyOf(sheet));
    expect({ ...renamed, personalDetails: { ...renamed.personalDetails, name: '' } }).toEqual({
      ...sheet,
      personalDetails: { ...sheet.personalDetails, name: '' },
    });
    expect(Object.keys(renamed.personalDetails)).toEqual(Object.keys(sheet.personalDetails));
  });

  it('renames a sheet whose stored name is no text, and throws when every draw gives the same key', () => {
    const sheet = generateCharacter(1, 'brujah', [], seededRandom(3));
    (sheet.personalDetails as { name: unknown }).name = 42;
    expect(typeof withNewName(sheet, seededRandom(4)).personalDetails.name).toBe('string');

    const stuck = () => almostOne;
    const named = generateCharacter(1, 'brujah', [], seededRandom(3));
    named.personalDetails.name = withNewName(named, stuck).personalDetails.name;
    expect(() => withNewName(named, stuck)).toThrow(
      'No name for the preview differs from the others after 20 draws',
    );
  });
});
