import { StyleSheet } from 'react-native';

import { symbolFontFamily } from '@/shell/fonts';
import { cream, darkRed, ink } from '@/shell/theme';

/** Dialog panels are dark so they stand out from the cream sheet. */
export const panelColor = 'rgb(28, 14, 14)';

export const sheetStyles = StyleSheet.create({
  section: {
    borderTopWidth: 1,
    borderTopColor: darkRed,
    paddingVertical: 10,
  },
  sectionTitle: {
    fontFamily: 'Aboreto',
    fontSize: 20,
    color: darkRed,
    textAlign: 'center',
    marginBottom: 6,
  },
  columns: { flexDirection: 'row', gap: 6 },
  column: { flex: 1, minWidth: 0 },
  columnTitle: {
    fontFamily: 'Aboreto',
    fontSize: 14,
    color: darkRed,
    marginBottom: 4,
  },
  label: { fontSize: 12, color: darkRed },
  value: { fontFamily: 'Abel', fontSize: 16, color: ink },
  traitName: { fontFamily: 'Abel', fontSize: 15, color: ink },
  // The app's own symbol font, so filled and empty read alike with or without an emoji font.
  symbols: { fontFamily: symbolFontFamily, fontSize: 11, color: ink, letterSpacing: 1 },
  pressed: { opacity: 0.6 },
});

export const dialogStyles = StyleSheet.create({
  cellText: { fontFamily: 'Abel', fontSize: 18, color: cream },
  input: {
    fontFamily: 'Abel',
    fontSize: 18,
    color: ink,
    backgroundColor: cream,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  picker: { color: ink, backgroundColor: cream, minWidth: 90 },
});
