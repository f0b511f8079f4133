import { Pressable, StyleSheet, View } from 'react-native';

import { ageText, pendingText, type AlertSummary } from '../../components/alertSummary';
import { Icon } from '../../components/icons';
import { palette, white } from '../../components/palette';
import { Text } from '../../components/Text';
import { useTexts } from '../../ui/useTexts';

type Props = { summary: AlertSummary | null; now: Date; onPress: () => void };

/** How many taken-over alerts the card names; the alerts screen lists the rest. */
const NAMED = 3;

/** Above home's panels while an alert is open: who must act, and who already does. */
export function AlertsCard({ summary, now, onPress }: Props) {
  const t = useTexts();
  if (!summary) return null;
  const { pending, newest, takenOver } = summary;
  const newestText = newest
    ? t('alerts_newest', {
        alert: newest.alert,
        age: newest.emitted ? ageText(t, newest.emitted, now) : '-',
      })
    : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by its visible texts, so what is read is what is shown.
      accessibilityHint={t('alerts_card_hint')}
      style={({ pressed }) => [
        styles.card,
        pending > 0 ? styles.pending : styles.handled,
        pressed && styles.pressed,
      ]}
      testID="home.alerts"
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name="bell" size={26} color={pending > 0 ? palette.red : palette.purple} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} testID="home.alerts.pending">
          {pendingText(t, pending)}
        </Text>
        {newestText ? (
          <Text style={styles.line} testID="home.alerts.newest">
            {newestText}
          </Text>
        ) : null}
        {takenOver.slice(0, NAMED).map((taken) => (
          <Text key={taken.key} style={styles.line} testID={`home.alerts.managed.${taken.key}`}>
            {taken.alert}: {t('alerts_managed_by', { name: taken.by })}
          </Text>
        ))}
      </View>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name="chevronRight" size={26} color={palette.purple} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Purple words on white read well; the colour of the edge and the bell says the urgency.
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: white,
    borderLeftWidth: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
  },
  // Red while someone must act; the purple of the app once every open alert is handled.
  pending: { borderLeftColor: palette.red },
  handled: { borderLeftColor: palette.purple },
  pressed: { backgroundColor: palette.grey },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { color: palette.purple, fontSize: 15, fontWeight: 'bold' },
  line: { color: palette.purple, fontSize: 13, marginTop: 2 },
});
