/*
 * Lets the user pick the room type of one lamp, with the store as the only holder of the choice.
 * The current value is read from `noctilsConf` under the lamp's identifier, and a pick goes
 * straight to `setRoomType` with that same identifier. There is no local state, so the picker
 * shows a new value only once the store holds it and the observer redraws.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';

import { useStores } from '../../../ui/StoresContext';
import { useTexts } from '../../../ui/useTexts';
import { Card, type PickerChoice } from '../../../components/form';
import { Picker } from '../../../components/form/Picker';
import { palette, white } from '../../../components/palette';

type Props = { identifier: string; choices: readonly PickerChoice<number | string>[] };

/** A lamp's number and the type of its room, written into the store as soon as it is picked. */
export const RoomChoice = observer(function RoomChoice({ identifier, choices }: Props) {
  const { installStore } = useStores();
  const t = useTexts();
  // Read while the observer draws, which is what lets MobX redraw this row after a change.
  const entry = installStore.noctilsConf[identifier];
  // An entry left empty (no room type was loaded) matches no choice and shows none.
  const chosen = typeof entry === 'number' || typeof entry === 'string' ? entry : undefined;
  return (
    <View testID={`room.${identifier}`}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{identifier}</Text>
      </View>
      <Card style={styles.card}>
        <Picker
          items={choices}
          selectedValue={chosen}
          emptyLabel=""
          onValueChange={(value) => installStore.setRoomType(identifier, value)}
          accessibilityLabel={`${t('room_type')} ${identifier}`}
          style={styles.picker}
          testID={`room.${identifier}.picker`}
        />
      </Card>
    </View>
  );
});

/**
 * The card's top left corner is square so that the number tag above it joins it like a tab.
 */
const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: palette.purple,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  tagText: { color: white, fontSize: 14 },
  card: { borderTopLeftRadius: 0, paddingVertical: 8 },
  picker: { marginBottom: 0 },
});
