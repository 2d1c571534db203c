import { StyleSheet } from 'react-native';

import { cream, darkRed, ink, minTouchTarget, touchSlop } from '@/shell/theme';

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
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, minWidth: 0 },
  columnBody: { alignSelf: 'flex-start', maxWidth: '100%' },
  columnTitle: {
    fontFamily: 'Aboreto',
    fontSize: 14,
    color: darkRed,
    marginBottom: 4,
  },
  label: { fontSize: 12, color: darkRed },
  value: { fontFamily: 'Abel', fontSize: 16, color: ink },
  traitName: { fontFamily: 'Abel', fontSize: 15, color: ink },
  symbols: { fontSize: 11, color: ink, letterSpacing: 1 },
  pressed: { opacity: 0.6 },
  // every tappable row of the sheet; rows grow taller, never wider, so three columns fit a phone
  target: { minHeight: minTouchTarget, justifyContent: 'center' },
});

export const dialogStyles = StyleSheet.create({
  cellText: { fontFamily: 'Abel', fontSize: 18, color: cream },
  input: {
    minHeight: minTouchTarget,
    fontFamily: 'Abel',
    fontSize: 18,
    color: ink,
    backgroundColor: cream,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  // pickers take no touch slop, so they get Android's full 48 dp box themselves
  picker: {
    color: ink,
    backgroundColor: cream,
    minWidth: 90,
    minHeight: minTouchTarget + 2 * touchSlop,
  },
});
