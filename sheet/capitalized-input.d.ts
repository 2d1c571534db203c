import type { TextInputProps } from 'react-native';

// The platform files supply it; Metro takes a plain .ts before a .web.tsx.

/**
 * A dialog's one-line input that shows `capitalize` of its value and keeps the caret where the
 * user typed; Enter confirms the dialog.
 */
export function CapitalizedInput(
  props: Omit<TextInputProps, 'value'> & { value: string },
): React.JSX.Element;
