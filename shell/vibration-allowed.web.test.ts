let saved: { navigator?: PropertyDescriptor; window?: PropertyDescriptor };

/** A fresh copy of the module, as on a new page load, in a page with this navigator. */
function loadWith(navigator: object): () => boolean {
  const page = new EventTarget();
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  let allowed: () => boolean = () => true;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    allowed = require('./vibration-allowed.web').vibrationAllowed;
  });
  return allowed;
}

beforeEach(() => {
  saved = {
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
    window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
  };
});

afterEach(() => {
  for (const key of ['navigator', 'window'] as const) {
    const descriptor = saved[key];
    if (descriptor) Object.defineProperty(globalThis, key, descriptor);
  }
});

it('follows the browser: no vibration until the page has been active', () => {
  const userActivation = { hasBeenActive: false };
  const allowed = loadWith({ userActivation });

  expect(allowed()).toBe(false);
  userActivation.hasBeenActive = true;
  expect(allowed()).toBe(true);
});

it('waits for the first gesture where the browser does not tell', () => {
  const allowed = loadWith({});

  expect(allowed()).toBe(false);
  window.dispatchEvent(new Event('scroll'));
  expect(allowed()).toBe(false);
  window.dispatchEvent(new Event('pointerdown'));
  expect(allowed()).toBe(true);
});
