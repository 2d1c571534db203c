import { baseCharacterSheet } from '@/data/character-data';

import { announceCharacterEvent, onCharacterEvent } from './character-events';

describe('the character events', () => {
  it('reach only the listeners of their kind, until they stop listening', () => {
    const written = jest.fn();
    const notices = jest.fn();
    const stopWritten = onCharacterEvent('written', written);
    const stopNotices = onCharacterEvent('notice', notices);
    const document = baseCharacterSheet();

    announceCharacterEvent({ kind: 'written', fileKey: 'kit', document });
    announceCharacterEvent({ kind: 'notice', text: 'Saved' });
    announceCharacterEvent({ kind: 'imported', fileKeys: new Set(['kit']) });
    stopWritten();
    announceCharacterEvent({ kind: 'written', fileKey: 'ann', document });
    stopNotices();
    announceCharacterEvent({ kind: 'notice', text: 'Unheard' });

    expect(written.mock.calls).toEqual([[{ kind: 'written', fileKey: 'kit', document }]]);
    expect(notices.mock.calls).toEqual([[{ kind: 'notice', text: 'Saved' }]]);
  });

  it('are not heard by a listener another one stopped while hearing the same event', () => {
    const later = jest.fn();
    let stopLater = () => {};
    const stopFirst = onCharacterEvent('deleted', () => stopLater());
    stopLater = onCharacterEvent('deleted', later);

    announceCharacterEvent({ kind: 'deleted', fileKey: 'kit' });
    stopFirst();

    expect(later).not.toHaveBeenCalled();
  });
});
