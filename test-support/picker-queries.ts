/**
 * Test helpers for pickers on Android. The native picker's host element holds the labels it shows
 * and the index it selects; the values stay with the `Picker.Item` elements of the picker around it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';

type Item = { label: string; value: unknown };

function hostOf(testID: string) {
  return screen.getByTestId(testID);
}

function itemValues(testID: string): unknown[] {
  let node = hostOf(testID).parent;
  while (node && !('selectedValue' in node.props)) node = node.parent;
  if (!node) throw new Error(`${testID} is not inside a picker`);
  return Children.toArray(node.props.children).map((child) =>
    isValidElement<{ value?: unknown }>(child) ? child.props.value : undefined,
  );
}

/** Label and value of every item, in the order the picker shows them. */
export function pickerItems(testID: string): Item[] {
  const values = itemValues(testID);
  return (hostOf(testID).props.items as { label: string }[]).map((item, index) => ({
    label: item.label,
    value: values[index],
  }));
}

export function pickerLabels(testID: string): string[] {
  return pickerItems(testID).map((item) => item.label);
}

/** The index of the item the native picker shows as selected. */
export function pickedIndex(testID: string): number {
  return hostOf(testID).props.selected as number;
}

export function pickedValue(testID: string): unknown {
  return pickerItems(testID)[pickedIndex(testID)]?.value;
}

export function pick(testID: string, value: unknown): void {
  fireEvent(hostOf(testID), 'valueChange', value);
}
