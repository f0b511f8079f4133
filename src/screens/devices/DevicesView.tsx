import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { SectionTitle } from '../../components/form';
import { palette } from '../../components/palette';
import type { Bridge, Noctil } from '../../core/records';
import { DeviceCard } from './DeviceCard';

type Props = {
  bridge: Bridge | undefined;
  noctils: readonly Noctil[];
  onPressEdit: (lamp: Noctil) => void;
};

/** The Bridge's header, then one card per lamp in the order received. */
export function DevicesView({ bridge, noctils, onPressEdit }: Props) {
  const t = useTexts();
  return (
    <View testID="devices">
      <View style={styles.header}>
        <Text style={styles.headerText} testID="devices.bridge">
          {`${t('bridge')}: ${bridge ?? ''}`}
        </Text>
      </View>
      <SectionTitle title={t('my_devices')} />
      {noctils.map((lamp) => (
        <DeviceCard key={String(lamp.id)} lamp={lamp} onPressEdit={onPressEdit} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.grey, alignItems: 'center', paddingVertical: 12 },
  headerText: { color: palette.purple, fontWeight: '600', fontSize: 16 },
});
