import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { highContrast, palette, white } from '../../components/palette';
import type { Noctil } from '../../core/records';
import { handleKeepAliveDate, handleStatus, handleTemperature, lampState } from './deviceValues';
import { spokenAs } from '../../components/a11y';
import { statusShapeStyle } from '../../components/statusShape';

type Props = { lamp: Noctil; onPressEdit: (lamp: Noctil) => void };

/** One lamp: state dot, identifier and firmware, room, room type, silence, temperature. */
export function DeviceCard({ lamp, onPressEdit }: Props) {
  const t = useTexts();
  const id = `devices.lamp.${lamp.identifier}`;
  const room = lamp.b2c_room;
  const silence = handleKeepAliveDate(lamp, t);
  const dot = handleStatus(lamp.status);
  const state = lampState(lamp.status);
  const word = state ? t(state.word) : undefined;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.upper}>
        <View
          style={[styles.dot, dot !== null && state && statusShapeStyle(state.shape, dot, DOT)]}
          {...(word ? spokenAs(word) : {})}
          testID={`${id}.dot`}
        />
        <View style={styles.lines}>
          <Text>
            <Text style={styles.identifier} testID={`${id}.identifier`}>
              {lamp.identifier}
            </Text>
            <Text style={styles.small} testID={`${id}.firmware`}>
              {` ${lamp.firmware_version}`}
            </Text>
          </Text>
          <Text style={styles.room} testID={`${id}.room`}>
            {room?.name ?? '-'}
          </Text>
          <Text style={styles.small} testID={`${id}.roomType`}>
            {room ? room.b2c_room_type.name : '-'}
          </Text>
          {highContrast && word ? (
            <Text style={styles.small} testID={`${id}.state`}>
              {word}
            </Text>
          ) : null}
          {silence !== null ? (
            <Text style={styles.small} testID={`${id}.disconnected`}>
              {silence}
            </Text>
          ) : null}
        </View>
        <Text style={styles.temperature} testID={`${id}.temperature`}>
          {`${handleTemperature(lamp.b2c_last_temperature, t('unit'))} °${t('unit')}`}
        </Text>
      </View>
      <PillButton
        title={t('edit')}
        accessibilityLabel={`${t('edit')} ${lamp.identifier}`}
        accessibilityHint={t('a11y_hint_edit_lamp')}
        onPress={() => onPressEdit(lamp)}
        shape="strip"
        style={styles.edit}
        testID={`${id}.edit`}
      />
    </View>
  );
}

const RADIUS = 8;

const DOT = 10;

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 15 },
  upper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: white,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    padding: 12,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 5, marginRight: 10 },
  lines: { flex: 1 },
  identifier: { color: palette.purple, fontSize: 16 },
  small: { color: palette.darkGrey, fontSize: 12 },
  room: { color: palette.purple },
  temperature: { color: palette.orange, fontSize: 20, textAlign: 'right', marginLeft: 8 },
  edit: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
