/**
 * The app's other open windows over the same private directory. The web may have several tabs
 * of one site; Android has one window, so there `exclusive` just runs and nothing is heard.
 */
export type OtherWindows = {
  /**
   * Runs `task` while no other window changes the file `names` (one, or several such as a
   * rename's two); several are taken in one fixed order, so two windows never wait on each other.
   */
  exclusive<T>(names: string | readonly string[], task: () => Promise<T>): Promise<T>;
  /**
   * Runs `task`, a batch of changes, while no other window changes any file; the changes this
   * window begins meanwhile need no lock of their own, and the batch lets go only once they
   * have ended. Within a batch it just runs.
   */
  exclusiveAll<T>(task: () => Promise<T>): Promise<T>;
  /**
   * Tells the other windows that the file `name` was written or removed; `movedTo`: it was
   * removed because its character now lives in that file.
   */
  tell(name: string, movedTo?: string): void;
  /** Hears the file names the other windows tell of; gives the function that stops listening. */
  listen(listener: (name: string, movedTo?: string) => void): () => void;
};

/** The platform's other windows. */
export const otherWindows: OtherWindows;
