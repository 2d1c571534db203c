import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabsLayout from '../screens/(tabs)/_layout';
import Layout from '../screens/_layout';
import { addToScene } from '../storage/scene-store';

const routes = {
  _layout: Layout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>characters screen</Text>,
  '(tabs)/generator': () => <Text>generator screen</Text>,
  '(tabs)/scene': () => <Text>scene screen</Text>,
  '(tabs)/information': () => <Text>information screen</Text>,
  '(tabs)/showCharacter': () => <Text>character screen</Text>,
};

const withIdle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
let idleTasks: (() => void)[] = [];

beforeEach(() => {
  idleTasks = [];
  withIdle.requestIdleCallback = (task: () => void) => idleTasks.push(task);
  withIdle.cancelIdleCallback = () => {};
});

afterEach(() => {
  delete withIdle.requestIdleCallback;
  delete withIdle.cancelIdleCallback;
});

describe('tab group at idle', () => {
  it('builds the Generator screen in the background and stays on Characters', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('generator screen', hidden)).toBeNull();

    act(() => idleTasks.forEach((task) => task()));
    expect(screen.getByText('generator screen', hidden)).toBeTruthy();
    expect(screen.getByText('characters screen')).toBeOnTheScreen();
    expect(screen.queryByText('information screen', hidden)).toBeNull();
  });

  it('builds the Scene screen too, but only when the scene has members', async () => {
    const hidden = { includeHiddenElements: true };
    const first = await renderRouter(routes, { initialUrl: '/' });
    await act(async () => idleTasks.forEach((task) => task()));
    expect(screen.queryByText('scene screen', hidden)).toBeNull();
    first.unmount();

    idleTasks = [];
    await addToScene('kit');
    await renderRouter(routes, { initialUrl: '/' });
    await act(async () => idleTasks.forEach((task) => task()));
    expect(screen.getByText('scene screen', hidden)).toBeTruthy();
    expect(screen.getByText('characters screen')).toBeOnTheScreen();
  });
});
