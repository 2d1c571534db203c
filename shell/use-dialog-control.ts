import { useCallback, useMemo, useState } from 'react';

/** One dialog: whether it is open, and the working state it was opened with. */
export type DialogControl<S> = {
  isOpen: boolean;
  state: S;
  /** Every opening sets the whole state, so nothing picked before carries over. */
  open: (state: S) => void;
  close: () => void;
  /** Changes the working state while the dialog is open (a picked value, typed text). */
  update: (change: Partial<S> | ((current: S) => Partial<S>)) => void;
};

/** The control that every dialog of the app is opened and closed through. */
export function useDialogControl<S extends object>(initial: S): DialogControl<S> {
  const [isOpen, setOpen] = useState(false);
  const [state, setState] = useState(initial);
  const open = useCallback((next: S) => {
    setState(next);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const update = useCallback(
    (change: Partial<S> | ((current: S) => Partial<S>)) =>
      setState((current) => ({
        ...current,
        ...(typeof change === 'function' ? change(current) : change),
      })),
    [],
  );
  return useMemo(
    () => ({ isOpen, state, open, close, update }),
    [isOpen, state, open, close, update],
  );
}
