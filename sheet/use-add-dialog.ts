import { useState } from 'react';

export type AddRecord = { category: string; name: string; value: number };

const emptyRecord: AddRecord = { category: '', name: '', value: 0 };

/** The add dialog's state: shown or hidden, the new trait's record and the placeholder. */
export function useAddDialog() {
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState(emptyRecord);
  const [placeholder, setPlaceholder] = useState('');

  return {
    visible,
    record,
    placeholder,
    open(category: string, placeholderText: string) {
      setRecord({ category, name: '', value: 0 });
      setPlaceholder(placeholderText);
      setVisible(true);
    },
    setName(name: string) {
      setRecord((current) => ({ ...current, name }));
    },
    setValue(value: number) {
      setRecord((current) => ({ ...current, value }));
    },
    hide() {
      setVisible(false);
    },
  };
}
