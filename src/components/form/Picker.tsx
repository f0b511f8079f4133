import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../palette';
import { NativePicker } from './nativePicker';

export type PickerChoice<V extends string | number> = { label: string; value: V };

type Props<V extends string | number> = {
  items: readonly PickerChoice<V>[];
  /** A value that matches no item selects the empty choice, when there is one. */
  selectedValue: V | null | undefined;
  /** Called with the chosen item's own value (the web's `<select>` only knows strings). */
  onValueChange: (value: V) => void;
  accessibilityLabel: string;
  /** An empty first choice, so a value matching no item shows as no selection. */
  emptyLabel?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const EMPTY = '';

/** A drop-down of labelled values with a 1-unit purple underline; a `<select>` on the web. */
export function Picker<V extends string | number>({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  emptyLabel,
  enabled = true,
  style,
  testID,
}: Props<V>) {
  const selected = items.find((item) => item.value === selectedValue);
  const shown = selected ? selected.value : emptyLabel !== undefined ? EMPTY : undefined;
  return (
    <View style={[styles.underline, style]}>
      <NativePicker<V | typeof EMPTY>
        selectedValue={shown}
        onValueChange={(chosen) => {
          // The empty choice only stands for "nothing matches"; picking it changes nothing.
          const item = items.find((candidate) => String(candidate.value) === String(chosen));
          if (item) onValueChange(item.value);
        }}
        enabled={enabled}
        accessibilityLabel={accessibilityLabel}
        style={styles.picker}
        dropdownIconColor={palette.purple}
        testID={testID}
      >
        {emptyLabel !== undefined ? (
          <NativePicker.Item label={emptyLabel} value={EMPTY} color={palette.darkGrey} />
        ) : null}
        {items.map((item) => (
          <NativePicker.Item
            key={String(item.value)}
            label={item.label}
            value={item.value}
            color={palette.purple}
          />
        ))}
      </NativePicker>
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: palette.purple, marginBottom: 16 },
  picker: { color: palette.purple, borderWidth: 0, backgroundColor: 'transparent' },
});
