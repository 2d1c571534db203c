import type { TextInputProps } from 'react-native';

// The platform files supply it; Metro takes a plain .ts before a .web.tsx.

/** A one-line input that shows `capitalize` of its value and keeps the caret where the user typed. */
export function CapitalizedInput(
  props: Omit<TextInputProps, 'value'> & { value: string },
): React.JSX.Element;
