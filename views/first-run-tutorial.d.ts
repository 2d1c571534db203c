import type { ReactElement } from 'react';

import type { DialogControl } from '@/shell/use-dialog-control';

/** The first-run tutorial dialog, as the Characters screen shows it. */
export function FirstRunTutorial(props: {
  control: DialogControl<object>;
  onClose: () => void;
}): ReactElement | null;
