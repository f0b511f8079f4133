import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import type { TextLookupFn } from '../../i18n';
import type { StatusShape } from '../../components/statusShape';
import { palette, white } from '../../components/palette';
import { AlertImage } from './AlertImage';
import { ALERT_IMAGES } from './alertImages';
import { ALERT_ROW } from './alertRowLayout';
import {
  handleAlertColor,
  handleAlertIcon,
  handleAlertText,
  handleStatusColor,
  handleStatusShape,
  spokenStatus,
  type AlertImageName,
  type AlertRecord,
} from './alertValues';
import { StatusDot } from './StatusDot';

/** What a row draws of an alert, worked out once per list answer rather than at each draw. */
export type AlertRowView = {
  alert: AlertRecord;
  key: string;
  text: string;
  date: string;
  typeColor: string | undefined;
  image: AlertImageName | undefined;
  statusColor: string;
  statusShape: StatusShape;
  statusLabel: string | undefined;
  /** "Managed by Claire Martin" for an alert someone has taken over and not closed. */
  managedBy: string | undefined;
};

/** The rows of a list answer: each alert's texts, date and colours, in the list's order. */
export function alertRowViews(
  alerts: readonly AlertRecord[],
  dateOf: (emitted: string) => string,
  t: TextLookupFn,
  keyOf: (alert: AlertRecord, index: number) => string,
): AlertRowView[] {
  return alerts.map((alert, index) => {
    return {
      alert,
      key: keyOf(alert, index),
      text: handleAlertText(alert),
      date: dateOf(alert.emitted_date),
      typeColor: handleAlertColor(alert),
      image: handleAlertIcon(alert),
      statusColor: handleStatusColor(alert.status),
      statusShape: handleStatusShape(alert.status),
      statusLabel: spokenStatus(alert, t),
      managedBy: takenOverBy(alert, t),
    };
  });
}

function takenOverBy(alert: AlertRecord, t: TextLookupFn): string | undefined {
  const name = alert.acknowledged_b2c_caregiver?.name;
  return alert.status === 'MANAGED' && name ? t('alerts_managed_by', { name }) : undefined;
}

type Props = {
  row: AlertRowView;
  onOpen: (alert: AlertRecord) => void;
  testID: string;
};

/** One alert: its picture, its text over its date, and its status dot. Pressing opens it. */
export const AlertRow = memo(function AlertRow({ row, onOpen, testID }: Props) {
  const { alert, typeColor, image } = row;
  return (
    <Pressable
      onPress={() => onOpen(alert)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      // Named by what it shows (text, date, the status dot's words), so speech control finds it.
      testID={testID}
    >
      {image ? (
        <AlertImage source={ALERT_IMAGES[image]} style={styles.image} testID={`${testID}.image`} />
      ) : null}
      <View style={styles.lines}>
        <Text
          style={[styles.text, typeColor ? { color: typeColor } : null]}
          testID={`${testID}.text`}
        >
          {row.text}
        </Text>
        <View
          style={[styles.badge, typeColor ? { backgroundColor: typeColor } : null]}
          testID={`${testID}.badge`}
        >
          {/* Without a type colour the badge has no background: its date keeps the text colour. */}
          <Text style={[styles.date, typeColor ? styles.onColour : null]} testID={`${testID}.date`}>
            {row.date}
          </Text>
        </View>
        {row.managedBy ? (
          <Text style={styles.managed} testID={`${testID}.managed_by`}>
            {row.managedBy}
          </Text>
        ) : null}
      </View>
      <StatusDot
        color={row.statusColor}
        shape={row.statusShape}
        label={row.statusLabel}
        testID={`${testID}.dot`}
      />
    </Pressable>
  );
});

const r = ALERT_ROW;
// The list places its rows from these sizes (alertRowLayout) without measuring them: the lines
// have a set height.
const styles = StyleSheet.create({
  card: {
    // At least this high; large text makes the row taller rather than cutting its words.
    minHeight: r.minHeight,
    paddingVertical: r.paddingVertical,
    marginBottom: r.gap,
    marginHorizontal: r.marginHorizontal,
    paddingHorizontal: r.paddingHorizontal,
    borderRadius: 8,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: palette.grey },
  image: { width: r.image, height: r.image, marginRight: r.imageGap },
  lines: { flex: 1, marginRight: r.dotGap },
  text: { fontSize: r.textSize, lineHeight: r.textLine },
  badge: {
    alignSelf: 'flex-start',
    marginTop: r.badgeGap,
    paddingHorizontal: r.badgePaddingHorizontal,
    paddingVertical: r.badgePaddingVertical,
    borderRadius: 10,
  },
  date: { fontSize: r.dateSize, lineHeight: r.dateLine },
  onColour: { color: white },
  // Upright, as the row's place is worked out from the width of upright text.
  managed: { marginTop: r.managedGap, fontSize: r.managedSize, lineHeight: r.managedLine },
});
