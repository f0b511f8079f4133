import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import type { CaregiverEntry } from '../../core/records';
import { palette, white } from '../palette';
import {
  COLUMN_STYLES,
  fillOf,
  networkLooks,
  type NetworkLook,
  type NetworkLookStyle,
} from './networkLooks';
import type { CaregiverRow } from './networkRows';

type Props = {
  row: CaregiverRow;
  position: number;
  /** The row is lifted and being dragged. */
  lifted: boolean;
  look: NetworkLook;
  onEdit: (caregiver: CaregiverEntry) => void;
  /** The word that names the edit button ("Edit"), followed by the caregiver's name. */
  editWord: string;
  /** The row is `${testID}.${position}`, its parts `.dot`, `.name`, `.relation`, `.edit`. */
  testID: string;
};

/** One caregiver: drag handle, notification dot, name, relation and edit button. */
export function NetworkRow({ row, position, lifted, look, onEdit, editWord, testID }: Props) {
  const { entry } = row;
  const drawn: NetworkLookStyle = networkLooks[look];
  const id = `${testID}.${position}`;
  return (
    <View
      style={[styles.row, drawn.rowStyle, fillOf(drawn.background(position, lifted))]}
      testID={id}
    >
      <View style={[styles.cell, COLUMN_STYLES[0]]}>
        <MaterialCommunityIcons name="arrow-all" size={drawn.iconSize} color={palette.purple} />
      </View>
      <View style={[styles.cell, COLUMN_STYLES[1]]}>
        <View
          style={[
            styles.dot,
            drawn.dotStyle,
            fillOf(entry.notified ? palette.green : palette.flatRed),
          ]}
          testID={`${id}.dot`}
        />
      </View>
      <Text style={[styles.name, COLUMN_STYLES[2]]} numberOfLines={2} testID={`${id}.name`}>
        {entry.name}
      </Text>
      <Text style={[styles.relation, COLUMN_STYLES[3]]} numberOfLines={2} testID={`${id}.relation`}>
        {entry.relation_type?.name}
      </Text>
      <View style={[styles.cell, COLUMN_STYLES[4]]}>
        <Pressable
          onPress={() => onEdit(entry)}
          accessibilityRole="button"
          accessibilityLabel={`${editWord} ${entry.name ?? ''}`.trim()}
          testID={`${id}.edit`}
          style={({ pressed }) => [styles.edit, pressed && styles.editPressed]}
        >
          <MaterialCommunityIcons name={drawn.editIcon} size={16} color={palette.purple} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, backgroundColor: white },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dot: { borderWidth: 1, borderColor: palette.purple },
  name: { color: palette.purple, textAlign: 'center' },
  relation: { fontStyle: 'italic', textAlign: 'center' },
  edit: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editPressed: { backgroundColor: palette.rowGrey },
});
