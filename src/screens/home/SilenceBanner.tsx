import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { Icon } from '../../components/icons';
import { useTexts } from '../../ui/useTexts';
import { palette, white } from '../../components/palette';
import type { Silence } from './silentLamps';

type Props = {
  silence: Silence | null;
  /** A moment written in the zone and the words the alerts' dates use, with the zone named. */
  timeOf: (at: Date) => string;
  onPress: () => void;
};

/** Says that part of the installation has gone quiet, and leads to the devices screen. */
export function SilenceBanner({ silence, timeOf, onPress }: Props) {
  const t = useTexts();
  if (!silence) return null;
  const { count, updating, since } = silence;
  const warning =
    count > 0 ? t(count === 1 ? 'silent_lamps_one' : 'silent_lamps_other', { lamps: count }) : null;
  const updatingText =
    updating > 0
      ? t(updating === 1 ? 'silent_updating_one' : 'silent_updating_other', { lamps: updating })
      : null;
  const sinceText = since ? t('silent_since', { date: timeOf(since) }) : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by its visible texts, so what is read is what is shown.
      accessibilityHint={t('menu_devices')}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      testID="home.silence"
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name="lanDisconnect" size={26} color={white} />
      </View>
      <View style={styles.texts}>
        {warning ? (
          <Text style={styles.warning} testID="home.silence.text">
            {warning}
          </Text>
        ) : null}
        {updatingText ? (
          <Text style={warning ? styles.since : styles.warning} testID="home.silence.updating">
            {updatingText}
          </Text>
        ) : null}
        {sinceText ? (
          <Text style={styles.since} testID="home.silence.since">
            {sinceText}
          </Text>
        ) : null}
      </View>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name="chevronRight" size={26} color={white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.red,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: palette.flatRed },
  texts: { flex: 1, marginHorizontal: 10 },
  warning: { color: white, fontSize: 15, fontWeight: 'bold' },
  since: { color: white, fontSize: 13, marginTop: 2 },
});
