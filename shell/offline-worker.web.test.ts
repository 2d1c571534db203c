import { registerOfflineWorker } from './offline-worker.web';

const register = jest.fn();
const update = jest.fn();
let loadListener: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  register.mockReset();
  update.mockReset().mockResolvedValue(undefined);
  loadListener = undefined;
  Object.assign(globalThis, {
    navigator: { serviceWorker: { register } },
    document: { readyState: 'loading' },
    window: { addEventListener: (_: string, listener: () => void) => (loadListener = listener) },
    requestAnimationFrame: (frame: () => void) => setTimeout(frame, 16),
  });
});
afterEach(() => {
  jest.useRealTimers();
  process.env.NODE_ENV = 'test';
});

/** Lets the page finish loading and every frame and timer after it run. */
async function pageLoaded() {
  loadListener?.();
  await jest.runAllTimersAsync();
}

describe('the offline worker registration', () => {
  it.each(['test', 'development'] as const)('never registers when NODE_ENV is %s', async (env) => {
    process.env.NODE_ENV = env;
    registerOfflineWorker();
    await pageLoaded();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers in a production build only once the page has loaded', async () => {
    process.env.NODE_ENV = 'production';
    register.mockResolvedValue({ active: null, update });
    registerOfflineWorker();
    await jest.runAllTimersAsync();
    expect(register).not.toHaveBeenCalled();
    await pageLoaded();
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
    expect(update).not.toHaveBeenCalled();
  });

  it('asks a worker that already runs for a newer build', async () => {
    process.env.NODE_ENV = 'production';
    register.mockResolvedValue({ active: {}, update });
    registerOfflineWorker();
    await pageLoaded();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('logs a refused registration and carries on', async () => {
    process.env.NODE_ENV = 'production';
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const refusal = new Error('offline');
    register.mockRejectedValue(refusal);
    registerOfflineWorker();
    await pageLoaded();
    expect(log).toHaveBeenCalledWith('Offline worker not registered or updated', refusal);
    log.mockRestore();
  });
});
