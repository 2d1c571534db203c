import { useState } from 'react';

import { ratingOptions } from './picker-range';

export type ValueRecord = { name: string; value: number; title: string };

const emptyRecord: ValueRecord = { name: '', value: 0, title: '' };

/** The value dialog's state: shown or hidden, the tapped row's record and the picker's range. */
export function useValueDialog() {
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState(emptyRecord);
  const [options, setOptions] = useState<readonly number[]>(ratingOptions);

  return {
    visible,
    record,
    options,
    open(name: string, value: number, title: string, range: readonly number[] = ratingOptions) {
      setRecord({ name, value, title });
      setOptions(range);
      setVisible(true);
    },
    setValue(value: number) {
      setRecord((current) => ({ ...current, value }));
    },
    hide() {
      setVisible(false);
    },
    reset() {
      setRecord(emptyRecord);
    },
  };
}

export type ValueDialogState = ReturnType<typeof useValueDialog>;
