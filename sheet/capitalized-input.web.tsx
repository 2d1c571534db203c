import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { capitalize } from '@/data/text-forms';
import { DialogTextInput } from '@/shell/dialog-text-input';

type Selection = { start: number; end: number };

/**
 * A browser moves the caret to the end whenever an input's text is rewritten, and capitalising
 * rewrites it on most keystrokes; so the caret is read on each change and put back after it.
 */
export function CapitalizedInput({
  value,
  ...props
}: Omit<TextInputProps, 'value'> & { value: string }) {
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  return (
    <DialogTextInput
      {...props}
      value={capitalize(value)}
      selection={selection}
      onChange={(event) => {
        // react-native-web hands over the DOM event, whose target is the input itself
        const input = event.target as unknown as HTMLInputElement;
        setSelection({ start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 });
        props.onChange?.(event);
      }}
    />
  );
}
