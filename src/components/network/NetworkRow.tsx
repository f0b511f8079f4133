import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import type { CaregiverEntry } from '../../core/records';
import { MIN_TOUCH_TARGET, spokenAs } from '../a11y';
import { Icon } from '../icons';
import { palette, white } from '../palette';
import { statusShapeStyle } from '../statusShape';
import { SmallPressable } from '../SmallPressable';
import {
  COLUMN_STYLES,
  fillOf,
  NETWORK_ROW_HEIGHT,
  networkLooks,
  type NetworkLook,
  type NetworkLookStyle,
} from './networkLooks';
import type { CaregiverRow } from './networkRows';

/** The row's texts, looked up once by the list rather than by each row. */
export type NetworkRowWords = {
  /** Names the edit button ("Edit"), followed by the caregiver's name. */
  edit: string;
  /** What the edit button opens. */
  editHint: string;
  notifiedOn: string;
  notifiedOff: string;
};

type Props = {
  row: CaregiverRow;
  position: number;
  /** The row is lifted and being dragged. */
  lifted: boolean;
  look: NetworkLook;
  onEdit: (caregiver: CaregiverEntry) => void;
  words: NetworkRowWords;
  /** The row is `${testID}.${position}`, its parts `.dot`, `.name`, `.relation`, `.edit`. */
  testID: string;
};

/** One caregiver: drag handle, notification dot, name, relation and edit button. */
export function NetworkRow({ row, position, lifted, look, onEdit, words, testID }: Props) {
  const { entry } = row;
  const drawn: NetworkLookStyle = networkLooks[look];
  const id = `${testID}.${position}`;
  return (
    <View
      style={[styles.row, drawn.rowStyle, fillOf(drawn.background(position, lifted))]}
      testID={id}
    >
      <View style={[styles.cell, COLUMN_STYLES[0]]}>
        <Icon name="arrowAll" size={drawn.iconSize} color={palette.purple} />
      </View>
      <View style={[styles.cell, COLUMN_STYLES[1]]}>
        <View
          style={[
            styles.dot,
            drawn.dotStyle,
            statusShapeStyle(
              entry.notified ? 'circle' : 'square',
              entry.notified ? palette.green : palette.flatRed,
              Number(drawn.dotStyle.width),
            ),
          ]}
          {...spokenAs(entry.notified ? words.notifiedOn : words.notifiedOff)}
          testID={`${id}.dot`}
        />
      </View>
      <Text style={[styles.name, COLUMN_STYLES[2]]} testID={`${id}.name`}>
        {entry.name}
      </Text>
      <Text style={[styles.relation, COLUMN_STYLES[3]]} testID={`${id}.relation`}>
        {entry.relation_type.name}
      </Text>
      <View style={[styles.cell, styles.editCell, COLUMN_STYLES[4]]}>
        <SmallPressable
          width={EDIT_SIDE}
          onPress={() => onEdit(entry)}
          accessibilityRole="button"
          accessibilityLabel={`${words.edit} ${entry.name ?? ''}`.trim()}
          accessibilityHint={words.editHint}
          testID={`${id}.edit`}
          drawnStyle={(pressed) => [styles.edit, pressed && styles.editPressed]}
        >
          <Icon name={drawn.editIcon} size={16} color={palette.purple} />
        </SmallPressable>
      </View>
    </View>
  );
}

// The drawn size of the edit button; its touch target is made up to 44 around it.
const EDIT_SIDE = 32;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: NETWORK_ROW_HEIGHT,
    backgroundColor: white,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // Never narrower than the edit button's touch target, whatever the window's width.
  editCell: { minWidth: MIN_TOUCH_TARGET },
  dot: { borderWidth: 1, borderColor: palette.purple },
  name: { color: palette.purple, textAlign: 'center' },
  relation: { fontStyle: 'italic', textAlign: 'center' },
  edit: { borderRadius: EDIT_SIDE / 2, borderWidth: 1, borderColor: palette.purple },
  editPressed: { backgroundColor: palette.rowGrey },
});
