import type { OtherWindows } from './other-windows.d';

export type { OtherWindows };

/** One window: nothing to wait for and nobody to tell. */
export const otherWindows: OtherWindows = {
  exclusive: (_names, task) => task(),
  exclusiveAll: (task) => task(),
  tell: () => {},
  listen: () => () => {},
};
