import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { Card, PillButton, SectionTitle, TextField } from '../../components/form';
import { Picker } from '../../components/form/Picker';
import { palette } from '../../components/palette';
import type { DeviceForm, LightPower, RoomType } from '../../core/records';
import { handleRoomTypeData } from './deviceValues';
import { IntensityControl } from './IntensityControl';

type Props = {
  device: DeviceForm;
  roomTypes: readonly RoomType[];
  sliderKey: number;
  onChangeRoomName: (text: string) => void;
  onChangeRoomType: (id: number) => void;
  onRelease: (level: LightPower) => void;
  onPressOk: () => void;
};

/** A lamp's settings form, drawn from its working copy. */
export function DeviceView(props: Props) {
  const t = useTexts();
  const { device } = props;
  const choices = handleRoomTypeData(props.roomTypes);
  const chosen = device.room_type?.id;
  // A type missing from the list (or no list at all) shows as no selection, not as the first.
  const matches = choices.some((choice) => choice.value === chosen);
  return (
    <View testID="device">
      <SectionTitle title={t('infos')} />
      <Card>
        <TextField
          label={t('room')}
          placeholder={t('room_name')}
          value={device.room_name ?? ''}
          onChangeText={props.onChangeRoomName}
          testID="device.roomName"
        />
        <Text style={styles.label}>{t('room_type')}</Text>
        <Picker
          items={choices}
          selectedValue={chosen}
          onValueChange={props.onChangeRoomType}
          emptyLabel={matches ? undefined : ''}
          accessibilityLabel={t('room_type')}
          testID="device.roomType"
        />
      </Card>
      <SectionTitle title={t('config')} />
      <IntensityControl
        key={props.sliderKey}
        value={device.max_light_power}
        onRelease={props.onRelease}
      />
      <PillButton
        title={t('ok')}
        onPress={props.onPressOk}
        accessibilityHint={t('a11y_hint_save')}
        style={styles.ok}
        testID="device.ok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: palette.purple, marginBottom: 4 },
  ok: { width: '50%', alignSelf: 'center', marginTop: 16, marginBottom: 24 },
});
