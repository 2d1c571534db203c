/** The outline levels of the app: a screen's title, a section, a column. */
export type HeadingLevel = 1 | 2 | 3;

/** Props that make a text a heading of `level` for assistive technology. */
export function headingProps(level: HeadingLevel): object;
