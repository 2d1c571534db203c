import type { TextInputProps } from 'react-native';

import { capitalize } from '@/data/text-forms';
import { DialogTextInput } from '@/shell/dialog-text-input';

// The native input keeps its caret when its text is rewritten to the same length.
export function CapitalizedInput({
  value,
  ...props
}: Omit<TextInputProps, 'value'> & { value: string }) {
  return <DialogTextInput {...props} value={capitalize(value)} />;
}
