// The browser's drop-down is a <select>. Drawn here with react-native-web's element factory from
// its own file: the picker library imports react-native-web's package index for it, which brings
// every export of react-native-web into the first scripts of the page.
import { useCallback, type ChangeEvent, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

type PickerProps = {
  selectedValue?: string | number;
  onValueChange?: (value: string, index: number) => void;
  enabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Phones only: the browser draws its own arrow. */
  dropdownIconColor?: string;
  children?: ReactNode;
};

type ItemProps = { label: string; value: string | number; color?: string; enabled?: boolean };

function Item({ label, value, color, enabled = true }: ItemProps) {
  return createElement('option', {
    disabled: enabled ? undefined : true,
    style: { color },
    value,
    label,
    children: label,
  });
}

function Select({
  enabled,
  onValueChange,
  selectedValue,
  dropdownIconColor,
  ...other
}: PickerProps) {
  void dropdownIconColor;
  const onChange = useCallback(
    (event: ChangeEvent<HTMLSelectElement>) =>
      onValueChange?.(event.target.value, event.target.selectedIndex),
    [onValueChange],
  );
  return createElement('select', {
    ...other,
    disabled: enabled === false ? true : undefined,
    onChange,
    value: selectedValue,
  });
}

export const NativePicker = Object.assign(Select, { Item });
