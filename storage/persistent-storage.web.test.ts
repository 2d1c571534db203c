type Storage = { persist?: () => Promise<boolean> };

let log: jest.SpyInstance;
let savedNavigator: PropertyDescriptor | undefined;

/** A fresh copy of the module, as on a new page load, over the given `navigator.storage`. */
function loadWith(storage: Storage | undefined): () => void {
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  let request: () => void = () => undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    request = require('./persistent-storage.web').requestPersistentStorage;
  });
  return request;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

it.each([
  [true, 'Persistent storage granted'],
  [false, 'Persistent storage not granted'],
])(
  'asks once per run however often it is called, and logs the answer %s',
  async (granted, line) => {
    const persist = jest.fn(async () => granted);
    const request = loadWith({ persist });

    request();
    request();
    await settle();
    request();
    await settle();

    expect(persist).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([[line]]);
  },
);

it.each([
  ['refuses', { persist: () => Promise.reject(new DOMException('no', 'InvalidStateError')) }],
  [
    'throws',
    {
      persist: () => {
        throw new TypeError('not here');
      },
    },
  ],
  ['lacks the call', {}],
  ['lacks the storage manager', undefined],
])('logs the failure and neither throws nor rejects when the browser %s', async (_, storage) => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const request = loadWith(storage);

  expect(() => request()).not.toThrow();
  await settle();

  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Failed to ask for persistent storage', expect.any(Error));
});
