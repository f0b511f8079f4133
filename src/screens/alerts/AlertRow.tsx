import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../app/useTexts';
import { palette, white } from '../../components/palette';
import { ALERT_IMAGES } from './alertImages';
import {
  handleAlertColor,
  handleAlertIcon,
  handleAlertText,
  handleStatus,
  handleStatusColor,
  type AlertRecord,
} from './alertValues';
import { StatusDot } from './StatusDot';

/** The height of a row at ordinary text sizes, its gap below included. */
const ROW_HEIGHT = 78;
const ROW_GAP = 10;

type Props = {
  alert: AlertRecord;
  /** The alert's date as shown; given by the list so that each row formats only its own. */
  dateOf: (emitted: unknown) => string;
  onOpen: (alert: AlertRecord) => void;
  testID: string;
};

/** One alert: its picture, its text over its date, and its status dot. Pressing opens it. */
export const AlertRow = memo(function AlertRow({ alert, dateOf, onOpen, testID }: Props) {
  const t = useTexts();
  const typeColor = handleAlertColor(alert);
  const image = handleAlertIcon(alert);
  const text = handleAlertText(alert);
  const date = dateOf(alert.emitted_date);
  const statusKey = handleStatus(alert.status);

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
          {text}
        </Text>
        <View
          style={[styles.badge, typeColor ? { backgroundColor: typeColor } : null]}
          testID={`${testID}.badge`}
        >
          {/* Without a type colour the badge has no background: its date keeps the text colour. */}
          <Text style={[styles.date, typeColor ? styles.onColour : null]} testID={`${testID}.date`}>
            {date}
          </Text>
        </View>
      </View>
      <StatusDot
        color={handleStatusColor(alert.status)}
        label={statusKey ? t(statusKey) : undefined}
        testID={`${testID}.dot`}
      />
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
