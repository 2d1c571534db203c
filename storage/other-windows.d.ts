/**
 * The app's other open windows over the same private directory. The web may have several tabs
 * of one site; Android has one window, so there `exclusive` just runs and nothing is heard.
 */
export type OtherWindows = {
  /** Runs `task` while no other window changes the file `name`. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Runs `task`, a batch of changes, while no other window changes any file; the changes this
   * window makes meanwhile need no lock of their own. Within a batch it just runs.
   */
  exclusiveAll<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other windows that the file `name` was written or removed. */
  tell(name: string): void;
  /** Hears the file names the other windows tell of; gives the function that stops listening. */
  listen(listener: (name: string) => void): () => void;
};

/** The platform's other windows. */
export const otherWindows: OtherWindows;
