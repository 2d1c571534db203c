import type { HeadingLevel } from './heading-props';

// Android's accessibility tree knows headings but not their levels.
export function headingProps(_level: HeadingLevel): object {
  return { accessibilityRole: 'header' };
}
