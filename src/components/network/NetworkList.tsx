import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import type { CaregiverEntry } from '../../core/records';
import { palette } from '../palette';
import { SortableList, type SortableRowParams } from '../SortableList';
import { COLUMN_STYLES, NETWORK_CAPTIONS, networkLooks, type NetworkLook } from './networkLooks';
import type { CaregiverRow } from './networkRows';
import { NetworkRow, type NetworkRowWords } from './NetworkRow';
import { useTexts } from '../../ui/useTexts';

export type NetworkListProps = {
  rows: readonly CaregiverRow[];
  look: NetworkLook;
  onLift: () => void;
  onOrderChange: (keys: string[]) => void;
  onRelease: () => void;
  onEdit: (caregiver: CaregiverEntry) => void;
  /** The list; a row is lifted at `${testID}.row.${position}`. */
  testID: string;
  /** The drawing of each row: `${rowTestID}.${position}` and its parts. */
  rowTestID: string;
};

/** The care network in its order under its column captions, reordered by dragging. */
export function NetworkList(props: NetworkListProps) {
  const t = useTexts();
  const { look, onEdit, rowTestID } = props;
  const moveUp = t('a11y_move_up');
  const moveDown = t('a11y_move_down');
  const moveLabels = useMemo(() => ({ up: moveUp, down: moveDown }), [moveUp, moveDown]);
  // Looked up once for the list rather than by each of its rows.
  const edit = t('edit');
  const editHint = t('a11y_hint_edit_caregiver');
  const notifiedOn = t('a11y_notifications_on');
  const notifiedOff = t('a11y_notifications_off');
  const words: NetworkRowWords = useMemo(
    () => ({ edit, editHint, notifiedOn, notifiedOff }),
    [edit, editHint, notifiedOn, notifiedOff],
  );
  // Owners pass a new edit callback at each redraw; the rows need not be redrawn for it.
  const latestEdit = useRef(onEdit);
  useLayoutEffect(() => {
    latestEdit.current = onEdit;
  });
  const editRow = useCallback((caregiver: CaregiverEntry) => latestEdit.current(caregiver), []);

  const renderRow = useCallback(
    ({ item, index, isActive }: SortableRowParams<CaregiverRow>) => (
      <NetworkRow
        row={item}
        position={index}
        lifted={isActive}
        look={look}
        onEdit={editRow}
        words={words}
        testID={rowTestID}
      />
    ),
    [look, editRow, words, rowTestID],
  );

  return (
    <>
      <View style={styles.header}>
        {NETWORK_CAPTIONS.map((key, n) => (
          <Text key={key} style={[styles.caption, COLUMN_STYLES[n]]}>
            {t(key)}
          </Text>
        ))}
      </View>
      <SortableList
        data={props.rows}
        keyOf={(row) => row.key}
        identityOf={(row) => row.identity}
        renderRow={renderRow}
        rowLabel={(row) => row.entry.name ?? ''}
        moveLabels={moveLabels}
        movedText={(name, place, count) => t('a11y_moved_to', { name, place, count })}
        onLift={props.onLift}
        onOrderChange={props.onOrderChange}
        onRelease={props.onRelease}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        rowHeightHint={networkLooks[look].rowRoom}
        testID={props.testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingVertical: 6 },
  caption: { color: palette.darkGrey, fontSize: 12, textAlign: 'center' },
  list: { width: '100%' },
  listContent: { flexGrow: 0 },
});
