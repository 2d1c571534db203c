import { StyleSheet } from 'react-native';

import { symbolFontFamily } from '@/shell/fonts';
import { cream, darkRed, fieldMinHeight, fonts, ink, minTouchTarget } from '@/shell/theme';

export const sheetStyles = StyleSheet.create({
  section: {
    borderTopWidth: 1,
    borderTopColor: darkRed,
    paddingVertical: 10,
  },
  sectionTitle: {
    fontFamily: fonts.title,
    fontSize: 20,
    color: darkRed,
    textAlign: 'center',
    marginBottom: 6,
  },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, minWidth: 0 },
  columnBody: { alignSelf: 'flex-start', maxWidth: '100%' },
  columnTitle: {
    fontFamily: fonts.title,
    fontSize: 14,
    color: darkRed,
    marginBottom: 4,
  },
  label: { fontSize: 12, color: darkRed },
  value: { fontFamily: fonts.body, fontSize: 16, color: ink },
  traitName: { fontFamily: fonts.body, fontSize: 15, color: ink },
  // The app's own symbol font, so filled and empty read alike with or without an emoji font.
  symbols: { fontFamily: symbolFontFamily, fontSize: 11, color: ink, letterSpacing: 1 },
  // a rating's digits beside the symbols, in the text font at the symbols' height
  ratingDigits: { fontFamily: fonts.body, fontSize: 14, letterSpacing: 0 },
  pressed: { opacity: 0.6 },
  // every tappable row of the sheet; rows grow taller, never wider, so three columns fit a phone
  target: { minHeight: minTouchTarget, justifyContent: 'center' },
});

export const dialogStyles = StyleSheet.create({
  cellText: { fontFamily: fonts.body, fontSize: 18, color: cream },
  input: {
    minHeight: fieldMinHeight,
    fontFamily: fonts.body,
    fontSize: 18,
    color: ink,
    backgroundColor: cream,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  picker: {
    color: ink,
    backgroundColor: cream,
    minWidth: 90,
    minHeight: fieldMinHeight,
  },
});
