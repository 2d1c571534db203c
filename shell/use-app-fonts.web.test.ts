const never = () => new Promise<never>(() => {});
const loadFace = jest.fn<Promise<unknown>, [string]>();
const mockLoadAsync = jest.fn<Promise<void>, [unknown]>();
jest.mock('expo-font', () => ({ loadAsync: (fonts: unknown) => mockLoadAsync(fonts) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  loadFace.mockReset().mockResolvedValue([]);
  mockLoadAsync.mockReset().mockResolvedValue();
  Object.assign(globalThis, {
    document: {
      getElementById: () => null,
      createElement: () => ({}),
      head: { appendChild: () => {} },
      fonts: { load: loadFace },
    },
  });
});
let unmount = () => {};
afterEach(() => {
  unmount();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The root's hook from a fresh start of the app's code, with its limit and a way to let time pass. */
function startApp() {
  let fonts!: typeof import('./use-app-fonts.web');
  let library!: typeof import('@testing-library/react-native/pure');
  // a fresh React beside the fresh module: the hook and the renderer must share one. The
  // renderer comes first, as loading it clears the fake clock's timers.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('@testing-library/react-native/pure');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('./use-app-fonts.web');
  });
  const { result, unmount: end } = library.renderHook(() => fonts.useAppFonts());
  unmount = end;
  return {
    ready: () => result.current,
    limit: fonts.fontWaitLimitMs,
    wait: (ms: number) => library.act(async () => void jest.advanceTimersByTime(ms)),
  };
}

describe('the startup fonts', () => {
  it('let the app draw as soon as they have loaded', async () => {
    const { ready, wait } = startApp();
    await wait(0);
    expect(ready()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['one font never arrives', () => loadFace.mockReturnValueOnce(never())],
    ['the loader never answers', () => mockLoadAsync.mockReturnValue(never())],
  ])('let the app draw in the fallback font at the limit when %s', async (_, stall) => {
    stall();
    const { ready, limit, wait } = startApp();
    await wait(limit - 1);
    expect(ready()).toBe(false);
    await wait(1);
    expect(ready()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['the loader fails', () => mockLoadAsync.mockRejectedValue(new Error('no font'))],
    ['a face fails', () => loadFace.mockRejectedValueOnce(new Error('no font'))],
  ])('let the app draw at once when %s', async (_, breakFont) => {
    breakFont();
    const { ready, wait } = startApp();
    await wait(0);
    expect(ready()).toBe(true);
  });
});
