import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, white } from '../../components/palette';
import { SortableList, type SortableRowParams } from '../../components/SortableList';
import type { CaregiverEntry } from '../../core/records';
import type { Texts } from '../../i18n';
import type { CaregiverRow } from './homeValues';

export type CaregiversBlockProps = {
  t: Texts['t'];
  rows: readonly CaregiverRow[];
  onLift: () => void;
  onOrderChange: (keys: string[]) => void;
  onRelease: () => void;
  onEdit: (caregiver: CaregiverEntry) => void;
  onAdd: () => void;
};

// Order, on/off, name, status, edit.
const COLUMNS = ['10%', '10%', '30%', '30%', '20%'] as const;
const HEADERS = ['order', 'on_off', 'name', 'status', 'edit'] as const;

/** The care network in its order, reordered by dragging, with access to the editor. */
export function CaregiversBlock(props: CaregiversBlockProps) {
  const { t, onEdit } = props;

  const renderRow = useCallback(
    ({ item, index }: SortableRowParams<CaregiverRow>) => (
      <CaregiverLine row={item} position={index} t={t} onEdit={onEdit} />
    ),
    [t, onEdit],
  );

  return (
    <View style={styles.block} testID="home.caregivers">
      <Text style={styles.title}>{t('caregivers')}</Text>
      <View style={styles.header}>
        {HEADERS.map((key, n) => (
          <Text key={key} style={[styles.headerText, { width: COLUMNS[n] }]}>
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
        onLift={props.onLift}
        onOrderChange={props.onOrderChange}
        onRelease={props.onRelease}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="home.caregivers.list"
      />
      <Pressable
        onPress={props.onAdd}
        accessibilityRole="button"
        accessibilityLabel={t('add_a_caregiver')}
        testID="home.caregivers.add"
        style={styles.add}
      >
        {({ pressed }) => {
          const colour = pressed ? palette.darkGrey : palette.purple;
          return (
            <>
              <MaterialCommunityIcons name="plus-circle-outline" size={22} color={colour} />
              <Text style={[styles.addText, { color: colour }]}>{t('add_a_caregiver')}</Text>
            </>
          );
        }}
      </Pressable>
    </View>
  );
}

type LineProps = {
  row: CaregiverRow;
  position: number;
  t: Texts['t'];
  onEdit: (caregiver: CaregiverEntry) => void;
};

function CaregiverLine({ row, position, t, onEdit }: LineProps) {
  const { entry } = row;
  const id = `home.caregiver.${position}`;
  return (
    <View
      style={[styles.row, { backgroundColor: position % 2 === 0 ? white : palette.grey }]}
      testID={id}
    >
      <View style={[styles.cell, { width: COLUMNS[0] }]}>
        <MaterialCommunityIcons name="arrow-all" size={20} color={palette.purple} />
      </View>
      <View style={[styles.cell, { width: COLUMNS[1] }]}>
        <View
          style={[
            styles.dot,
            { backgroundColor: entry.notified ? palette.green : palette.flatRed },
          ]}
          testID={`${id}.dot`}
        />
      </View>
      <Text style={[styles.name, { width: COLUMNS[2] }]} numberOfLines={2} testID={`${id}.name`}>
        {entry.name}
      </Text>
      <Text
        style={[styles.relation, { width: COLUMNS[3] }]}
        numberOfLines={2}
        testID={`${id}.relation`}
      >
        {entry.relation_type?.name}
      </Text>
      <View style={[styles.cell, { width: COLUMNS[4] }]}>
        <Pressable
          onPress={() => onEdit(entry)}
          accessibilityRole="button"
          accessibilityLabel={`${t('edit')} ${entry.name ?? ''}`.trim()}
          testID={`${id}.edit`}
          style={({ pressed }) => [styles.edit, pressed && styles.editPressed]}
        >
          <MaterialCommunityIcons name="pencil" size={16} color={palette.purple} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 14 },
  title: {
    color: palette.purple,
    fontWeight: 'bold',
    fontSize: 20,
    marginBottom: 10,
    marginHorizontal: 14,
  },
  header: { flexDirection: 'row', paddingVertical: 6 },
  headerText: { color: palette.darkGrey, fontSize: 12, textAlign: 'center' },
  list: { width: '100%' },
  listContent: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.purple,
  },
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
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  addText: { marginLeft: 6, fontSize: 15 },
});
