import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { ScreenLoadBoundary, ScreenLoadWait, screenCodeLimitMs } from './screen-load-boundary';

const failure = 'Vesperhold could not load this screen.';

/** A later screen whose code the test hands over, or fails, when it likes. */
function laterScreen() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const code = new Promise<{ default: () => React.JSX.Element }>((resolve, reject) => {
    arrive = () => resolve({ default: () => <Text>generator screen</Text> });
    fail = reject;
  });
  const Screen = lazy(() => code);
  const reload = jest.fn();
  render(
    <ScreenLoadBoundary reload={reload}>
      <Suspense fallback={<ScreenLoadWait reload={reload} />}>
        <Screen />
      </Suspense>
    </ScreenLoadBoundary>,
  );
  return {
    reload,
    arrive: () => act(async () => arrive()),
    fail: () => act(async () => fail(new Error('Loading module failed'))),
  };
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a later screen while its code is on the way', () => {
  it('shows the screen when the code arrives within the limit, and no failure after it', async () => {
    const load = laterScreen();
    await wait(screenCodeLimitMs - 1);
    expect(screen.queryByText(failure)).toBeNull();
    await load.arrive();
    await wait(screenCodeLimitMs);
    expect(screen.getByText('generator screen')).toBeOnTheScreen();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('offers Reload once the code is late, and shows the screen if the code still arrives', async () => {
    const load = laterScreen();
    await wait(screenCodeLimitMs - 1);
    expect(screen.queryByText(failure)).toBeNull();
    await wait(1);
    expect(screen.getByText(failure)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(load.reload).toHaveBeenCalled();

    await load.arrive();
    expect(screen.getByText('generator screen')).toBeOnTheScreen();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('offers Reload at once when the code fails to load', async () => {
    const load = laterScreen();
    await load.fail();
    expect(screen.getByText(failure)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(load.reload).toHaveBeenCalled();
  });
});
