import { StyleSheet, View } from 'react-native';

import { spokenAs } from '../../../components/a11y';
import { highContrast, palette, white } from '../../../components/palette';
import { statusShapeStyle } from '../../../components/statusShape';
import { Text } from '../../../components/Text';
import type { InstallNoctil } from '../../../stores/InstallStore';
import { useTexts } from '../../../ui/useTexts';
import { noctilState } from './noctilState';

/**
 * One lamp behind the Bridge: its state dot and its number, read as "60111, Connected". In the
 * high-contrast look the dot takes its state's shape and the state is written beside the number.
 */
export function NoctilRow({ noctil }: { noctil: InstallNoctil }) {
  const t = useTexts();
  const identifier = String(noctil.identifier);
  const state = noctilState(noctil.status);
  const word = state.labelKey ? t(state.labelKey) : undefined;
  const label = word ? `${identifier}, ${word}` : identifier;
  return (
    <View style={styles.row} {...spokenAs(label)} testID={`noctil.${identifier}`}>
      <View
        style={[styles.dot, statusShapeStyle(state.shape, state.colour ?? 'transparent', DOT)]}
        testID={`noctil.${identifier}.dot`}
      />
      <Text style={styles.identifier}>{identifier}</Text>
      {highContrast && word ? (
        <Text style={styles.state} testID={`noctil.${identifier}.state`}>
          {word}
        </Text>
      ) : null}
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
  dot: { marginRight: 12 },
  identifier: { color: palette.purple, fontSize: 15 },
  state: { color: palette.purple, fontSize: 15, marginLeft: 'auto' },
});
