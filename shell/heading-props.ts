import { Platform } from 'react-native';

/** The outline levels of the app: a screen's title, a section, a column. */
export type HeadingLevel = 1 | 2 | 3;

/** Props that make a text a heading of `level` for assistive technology. */
export function headingProps(level: HeadingLevel): object {
  return Platform.select<object>({
    // react-native-web draws role "heading" with aria-level as the matching <h1>..<h6>.
    web: { role: 'heading', 'aria-level': level },
    // Android's accessibility tree knows headings but not their levels.
    default: { accessibilityRole: 'header' },
  });
}
