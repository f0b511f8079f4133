import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import type { TextKey } from '../../i18n';
import { palette, white } from '../../components/palette';
import { ALERT_IMAGES } from './alertImages';
import {
  handleAlertColor,
  handleAlertIcon,
  handleAlertText,
  handleStatus,
  handleStatusColor,
  type AlertImageName,
  type AlertRecord,
} from './alertValues';
import { StatusDot } from './StatusDot';

/** The height of a row at ordinary text sizes, its gap below included. */
const ROW_HEIGHT = 78;
const ROW_GAP = 10;

/** What a row draws of an alert, worked out once per list answer rather than at each draw. */
export type AlertRowView = {
  alert: AlertRecord;
  key: string;
  text: string;
  date: string;
  typeColor: string | undefined;
  image: AlertImageName | undefined;
  statusColor: string;
  statusLabel: string | undefined;
};

/** The rows of a list answer: each alert's texts, date and colours, in the list's order. */
export function alertRowViews(
  alerts: readonly AlertRecord[],
  dateOf: (emitted: unknown) => string,
  t: (key: TextKey) => string,
  keyOf: (alert: AlertRecord, index: number) => string,
): AlertRowView[] {
  const statusLabels = new Map<unknown, string | undefined>();
  return alerts.map((alert, index) => {
    if (!statusLabels.has(alert.status)) {
      const key = handleStatus(alert.status);
      statusLabels.set(alert.status, key ? t(key) : undefined);
    }
    return {
      alert,
      key: keyOf(alert, index),
      text: handleAlertText(alert),
      date: dateOf(alert.emitted_date),
      typeColor: handleAlertColor(alert),
      image: handleAlertIcon(alert),
      statusColor: handleStatusColor(alert.status),
      statusLabel: statusLabels.get(alert.status),
    };
  });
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
        <Image
          source={ALERT_IMAGES[image]}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID={`${testID}.image`}
        />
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
      </View>
      <StatusDot color={row.statusColor} label={row.statusLabel} testID={`${testID}.dot`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    // At least this high; large text makes the row taller rather than cutting its words.
    minHeight: ROW_HEIGHT - ROW_GAP,
    paddingVertical: 6,
    marginBottom: ROW_GAP,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: palette.grey },
  image: { width: 40, height: 40, marginRight: 12 },
  lines: { flex: 1, marginRight: 12 },
  text: { fontSize: 16 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  date: { fontSize: 12 },
  onColour: { color: white },
});
