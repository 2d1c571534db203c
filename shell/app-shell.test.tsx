import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import TabsLayout from '../screens/(tabs)/_layout';
import Layout from '../screens/_layout';
import { offerAction } from './action-notice';
import { showToast } from './notice';
import { cream, fonts, iconRed } from './theme';

const { useFonts } = jest.requireMock('expo-font') as { useFonts: jest.Mock };

const routes = {
  _layout: Layout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>characters screen</Text>,
  '(tabs)/generator': () => <Text>generator screen</Text>,
  '(tabs)/information': () => <Text>information screen</Text>,
  '(tabs)/showCharacter': () => <Text>character screen</Text>,
};

describe('app shell', () => {
  it('stays blank while the fonts load', async () => {
    useFonts.mockReturnValue([false, null]);
    await renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('characters screen')).toBeNull();
  });

  it('shows the tab group on Characters even when every font fails to load', async () => {
    useFonts.mockReturnValue([false, new Error('no fonts')]);
    await renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('characters screen')).toBeTruthy();
    // Android names a tab by its label (beside its icon glyphs) and gives it the tab role;
    // the hidden route has no tab
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).queryByText(/^\w+$/)?.props.children)).toEqual([
      'Characters',
      'Generator',
      'Info',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false]);
  });

  it("draws a notice and a screen's offer over the screens", async () => {
    useFonts.mockReturnValue([true, null]);
    await renderRouter(routes, { initialUrl: '/showCharacter?character=kit_abbey' });
    const undo = jest.fn();
    act(() => {
      showToast('Saved Succesfully!');
      offerAction({ text: 'Strength raised.', label: 'Undo', act: undo });
    });
    expect(screen.getByTestId('notice')).toHaveTextContent('Saved Succesfully!');
    expect(screen.getByTestId('action-notice-text')).toHaveTextContent('Strength raised.');
    fireEvent.press(screen.getByTestId('action-notice-button'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-notice')).toBeNull();
  });

  it('reaches the hidden character route by name', async () => {
    useFonts.mockReturnValue([true, null]);
    await renderRouter(routes, { initialUrl: '/showCharacter?character=kit_abbey' });
    expect(screen.getByText('character screen')).toBeTruthy();
  });

  it.each([
    ['/', [iconRed, cream, cream]],
    ['/showCharacter?character=kit_abbey', [cream, cream, cream]],
  ])(
    'draws the tab icons on %s red on the active cream tab, cream on the others',
    async (url, colours) => {
      useFonts.mockReturnValue([true, null]);
      await renderRouter(routes, { initialUrl: url });
      const shown = ['group', 'microchip', 'info'].map((name) => {
        const glyph = String.fromCodePoint(Number(FontAwesome.glyphMap[name as 'group']));
        // each tab holds an active and an inactive icon and fades one of them out
        const visible = screen
          .getAllByText(glyph, { includeHiddenElements: true })
          .filter((icon) => {
            for (let at: typeof icon | null = icon; at; at = at.parent) {
              if (StyleSheet.flatten(at.props.style)?.opacity === 0) return false;
            }
            return true;
          });
        return visible.map((icon) => StyleSheet.flatten(icon.props.style).color);
      });
      expect(shown).toEqual(colours.map((colour) => [colour]));
    },
  );

  it.each([
    ['/', 'Characters'],
    ['/generator', 'Character Generator'],
    ['/information', 'Information'],
    ['/showCharacter?character=kit_abbey', 'Character'],
  ])('titles %s "%s" in Cinzel, cream on the dark red bar', async (url, title) => {
    useFonts.mockReturnValue([true, null]);
    await renderRouter(routes, { initialUrl: url });
    const heading = screen.getByRole('header', { name: title });
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      fontFamily: fonts.logo,
      fontSize: 20,
      color: cream,
    });
  });
});
