import type { JSX } from 'react';
import type { TextInputProps } from 'react-native';

/**
 * A dialog's one-line input that shows `capitalize` of its value and keeps the caret where the
 * user typed; Enter confirms the dialog.
 */
export function CapitalizedInput(
  props: Omit<TextInputProps, 'value'> & { value: string },
): JSX.Element;
