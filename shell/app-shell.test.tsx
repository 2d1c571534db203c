import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabsLayout from '../screens/(tabs)/_layout';
import Layout from '../screens/_layout';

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
  it('stays blank while the fonts load', () => {
    useFonts.mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('characters screen')).toBeNull();
  });

  it('shows the tab group on Characters even when every font fails to load', () => {
    useFonts.mockReturnValue([false, new Error('no fonts')]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('characters screen')).toBeTruthy();
    const tabs = screen.getAllByRole('button', { name: /, tab, / });
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Characters, tab, 1 of 4',
      'Generator, tab, 2 of 4',
      'Info, tab, 3 of 4',
    ]);
  });

  it('reaches the hidden character route by name', () => {
    useFonts.mockReturnValue([true, null]);
    renderRouter(routes, { initialUrl: '/showCharacter?character=kit_abbey' });
    expect(screen.getByText('character screen')).toBeTruthy();
  });
});
