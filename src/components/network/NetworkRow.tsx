import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CaregiverEntry } from '../../core/records';
import { decorative, hitSlopFor, spokenAs } from '../a11y';
import { palette, white } from '../palette';
import {
  NETWORK_COLUMNS,
  networkLooks,
  type NetworkLook,
  type NetworkLookStyle,
} from './networkLooks';
import type { CaregiverRow } from './networkRows';
import { useTexts } from '../../app/useTexts';

type Props = {
  row: CaregiverRow;
  position: number;
  /** The row is lifted and being dragged. */
  lifted: boolean;
  look: NetworkLook;
  onEdit: (caregiver: CaregiverEntry) => void;
  /** The row is `${testID}.${position}`, its parts `.dot`, `.name`, `.relation`, `.edit`. */
  testID: string;
};

/** One caregiver: drag handle, notification dot, name, relation and edit button. */
export function NetworkRow({ row, position, lifted, look, onEdit, testID }: Props) {
  const t = useTexts();
  const { entry } = row;
  const drawn: NetworkLookStyle = networkLooks[look];
  const id = `${testID}.${position}`;
  return (
    <View
      style={[styles.row, drawn.rowStyle, { backgroundColor: drawn.background(position, lifted) }]}
      testID={id}
    >
      <View style={[styles.cell, { width: NETWORK_COLUMNS[0] }]}>
        <MaterialCommunityIcons
          name="arrow-all"
          size={drawn.iconSize}
          color={palette.purple}
          {...decorative}
        />
      </View>
      <View style={[styles.cell, { width: NETWORK_COLUMNS[1] }]}>
        <View
          style={[
            styles.dot,
            drawn.dotStyle,
            { backgroundColor: entry.notified ? palette.green : palette.flatRed },
          ]}
          {...spokenAs(t(entry.notified ? 'a11y_notifications_on' : 'a11y_notifications_off'))}
          testID={`${id}.dot`}
        />
      </View>
      <Text
        style={[styles.name, { width: NETWORK_COLUMNS[2] }]}
        numberOfLines={2}
        testID={`${id}.name`}
      >
        {entry.name}
      </Text>
      <Text
        style={[styles.relation, { width: NETWORK_COLUMNS[3] }]}
        numberOfLines={2}
        testID={`${id}.relation`}
      >
        {entry.relation_type?.name}
      </Text>
      <View style={[styles.cell, { width: NETWORK_COLUMNS[4] }]}>
        <Pressable
          onPress={() => onEdit(entry)}
          accessibilityRole="button"
          accessibilityLabel={`${t('edit')} ${entry.name ?? ''}`.trim()}
          hitSlop={hitSlopFor(EDIT_SIDE, EDIT_SIDE)}
          testID={`${id}.edit`}
          style={({ pressed }) => [styles.edit, pressed && styles.editPressed]}
        >
          <MaterialCommunityIcons
            name={drawn.editIcon}
            size={16}
            color={palette.purple}
            {...decorative}
          />
        </Pressable>
      </View>
    </View>
  );
}

// The drawn size of the edit button; its touch target is made up to 44 around it.
const EDIT_SIDE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, backgroundColor: white },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dot: { borderWidth: 1, borderColor: palette.purple },
  name: { color: palette.purple, textAlign: 'center' },
  relation: { fontStyle: 'italic', textAlign: 'center' },
  edit: {
    width: EDIT_SIDE,
    height: EDIT_SIDE,
    borderRadius: EDIT_SIDE / 2,
    borderWidth: 1,
    borderColor: palette.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editPressed: { backgroundColor: palette.rowGrey },
});
