import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import { femaleFirstNames } from './female-first-names';
import { lastNames } from './last-names';
import { maleFirstNames } from './male-first-names';
import { setPersonalDetails } from './set-personal-details';

describe('setPersonalDetails', () => {
  it('builds the eight entries in order: sex, first name, last name, nature, demeanor drawn in turn', () => {
    const types = ['military', 'occultist'];
    const details = setPersonalDetails(
      9,
      'followers_of_set',
      types,
      scriptedRandom([0.49, 0, 0, 0, almostOne]),
    );
    expect(Object.entries(details)).toEqual([
      ['clan', 'Followers Of Set'],
      ['nature', 'Anarchist'],
      ['demeanor', 'Visionary'],
      ['generationTypes', ['military', 'occultist']],
      ['generation', 9],
      ['name', `${maleFirstNames[0]} ${lastNames[0]}`],
      ['concept', 'Military, Occultist'],
      ['notes', ''],
    ]);
    expect(details.generationTypes).not.toBe(types);
  });

  it('takes a female first name from a draw of one half or more', () => {
    const details = setPersonalDetails(13, 'brujah', ['pariah'], scriptedRandom([0.5, 0, 0, 0, 0]));
    expect(details.name).toBe(`${femaleFirstNames[0]} ${lastNames[0]}`);
  });
});
