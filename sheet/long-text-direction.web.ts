// react-native-web sets dir="auto" by default, and Chromium then lays out a text of a few
// megabytes for seconds to minutes; a fixed direction lays it out in a fraction of that.
// Right-to-left lines still read right to left within the left-aligned block.
export const longTextDirection: { dir?: 'ltr' } = { dir: 'ltr' };
