/** A file the user picked; its size is known before anything is read. */
export type PickedFile = {
  name: string;
  size: number;
  /** The file's first bytes as text (a character cut at the end turns into U+FFFD). */
  readStart(byteCount: number): Promise<string>;
  /** The whole file decoded as UTF-8; rejects when it cannot be read or is not UTF-8. */
  readText(): Promise<string>;
};

/**
 * Lets the user pick one file: the system document picker on Android, a file input in the
 * browser. Resolves to undefined when the user cancels or the picker fails (logged).
 * Call it straight from a press handler: a browser opens the file dialog only for a user action.
 */
export function pickFile(): Promise<PickedFile | undefined>;
