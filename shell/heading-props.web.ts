import type { HeadingLevel } from './heading-props';

// react-native-web draws role "heading" with aria-level as the matching <h1>..<h6>.
export function headingProps(level: HeadingLevel): object {
  return { role: 'heading', 'aria-level': level };
}
