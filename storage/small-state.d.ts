/**
 * The app's small state beside the character files: the scene's entry, the first-run flag and
 * the screens' remembered choices, one text per key. The web keeps it where a browser killed a
 * moment after a write still has it, and its tabs share it; Android has one window.
 */
export type SmallState = {
  /** The text under the key, or undefined for none; rejects when it cannot be read. */
  read(key: string): Promise<string | undefined>;
  /** Stores the text (undefined removes the key); resolves once it is kept, else rejects. */
  write(key: string, text: string | undefined): Promise<void>;
  /** Runs `task` while no other window runs one for the key, and after this window's earlier ones. */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other windows that the key was written. */
  tell(key: string): void;
  /** Hears the keys the other windows tell of; gives the function that stops listening. */
  listen(listener: (key: string) => void): () => void;
};

/** The platform's small state. */
export const smallState: SmallState;
