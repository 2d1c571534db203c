/** Test helpers for pickers: the native picker's host element holds its items and selected index. */
import { fireEvent, screen } from '@testing-library/react-native';

type Item = { label: string; value: unknown };

export function pickerLabels(testID: string): string[] {
  return (screen.getByTestId(testID).props.items as Item[]).map((item) => item.label);
}

export function pickedValue(testID: string): unknown {
  const { items, selectedIndex } = screen.getByTestId(testID).props as {
    items: Item[];
    selectedIndex: number;
  };
  return items[selectedIndex]?.value;
}

export function pick(testID: string, value: unknown): void {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
}
