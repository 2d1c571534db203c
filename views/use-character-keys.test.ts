import { act, renderHook } from '@testing-library/react-native';

import { listCharacterFiles } from '@/storage/character-store';

import { useCharacterKeys } from './use-character-keys';

// each entry re-runs the mounted hook's focus effect, as a return to the tab does
const mockRefocus = new Set<() => void>();

jest.mock('expo-router', () => {
  const React = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void | (() => void)) => {
      const [focusCount, setFocusCount] = React.useState(0);
      React.useEffect(() => {
        const refocus = () => setFocusCount((count: number) => count + 1);
        mockRefocus.add(refocus);
        return () => {
          mockRefocus.delete(refocus);
        };
      }, []);
      React.useEffect(effect, [effect, focusCount]);
    },
  };
});
jest.mock('@/storage/character-store', () => ({ listCharacterFiles: jest.fn() }));

const mockList = jest.mocked(listCharacterFiles);

function listing(...keys: string[]) {
  return keys.map((key) => ({ fileName: `character_${key}.json`, characterName: key }));
}

async function refocus() {
  await act(async () => {
    mockRefocus.forEach((run) => run());
  });
}

describe('useCharacterKeys on a return to the tab', () => {
  it('keeps the held list when the listing is unchanged, and still selects the first key', async () => {
    mockList.mockResolvedValue(listing('aaren', 'kit'));
    const { result } = renderHook(() => useCharacterKeys());
    await act(async () => {});
    const held = result.current.keys;
    act(() => result.current.setSelectedKey('kit'));

    await refocus();
    expect(mockList).toHaveBeenCalledTimes(2);
    expect(result.current.keys).toBe(held);
    expect(result.current.selectedKey).toBe('aaren');
  });

  it.each([
    ['a new character', ['aaren', 'kit', 'new_one']],
    ['a deleted character', ['kit']],
    ['a renamed character', ['aaren', 'kat']],
    ['the same names in another order', ['kit', 'aaren']],
    ['no characters left', []],
  ])('shows the new listing after %s', async (_change, next) => {
    mockList.mockResolvedValue(listing('aaren', 'kit'));
    const { result } = renderHook(() => useCharacterKeys());
    await act(async () => {});

    mockList.mockResolvedValue(listing(...next));
    await refocus();
    // in name order, whatever the listing's own
    const byName = [...next].sort();
    expect(result.current.keys).toEqual(byName);
    expect(result.current.selectedKey).toBe(next.length ? byName[0] : 'aaren');
  });
});
