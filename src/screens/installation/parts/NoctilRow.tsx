import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';

import { useTexts } from '../../../ui/useTexts';
import { palette, white } from '../../../components/palette';
import type { InstallNoctil } from '../../../stores/InstallStore';
import { noctilState } from './noctilState';

/** One lamp behind the Bridge: its state dot and its number. */
export function NoctilRow({ noctil }: { noctil: InstallNoctil }) {
  const t = useTexts();
  const identifier = String(noctil.identifier);
  const state = noctilState(noctil.status);
  const label = state.labelKey ? `${identifier}, ${t(state.labelKey)}` : identifier;
  return (
    <View style={styles.row} accessible accessibilityLabel={label} testID={`noctil.${identifier}`}>
      <View
        style={[styles.dot, { backgroundColor: state.colour ?? 'transparent' }]}
        testID={`noctil.${identifier}.dot`}
      />
      <Text style={styles.identifier}>{identifier}</Text>
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    marginHorizontal: 24,
    marginBottom: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 4,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: 12 },
  identifier: { color: palette.purple, fontSize: 15 },
});
