import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { Text } from '../../components/Text';
import { white } from '../../components/palette';
import type { CallEntry } from './callList';
import { sectionHeading } from '../../components/a11y';

type Props = {
  entries: readonly CallEntry[];
  onCall: (entry: CallEntry) => void;
};

/** Below CALL: the other caregivers of the network, each with a button that opens the dialler. */
export function CallList({ entries, onCall }: Props) {
  const t = useTexts();
  if (entries.length === 0) return null;
  return (
    <View style={styles.list} testID="alerts.detail.calls">
      <Text style={styles.title} {...sectionHeading}>
        {t('network_calls')}
      </Text>
      {entries.map((entry) =>
        entry.callable ? (
          <PillButton
            key={entry.key}
            title={t('call_caregiver', { name: entry.name })}
            preset="darkenNavbarOverlay"
            onPress={() => onCall(entry)}
            style={styles.button}
            testID={`alerts.detail.calls.${entry.key}`}
          />
        ) : (
          <Text key={entry.key} style={styles.none} testID={`alerts.detail.calls.${entry.key}`}>
            {entry.name} — {t('no_usable_phone')}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', marginTop: 8, marginBottom: 4 },
  title: { color: white, fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: { minWidth: 200, marginTop: 8 },
  none: { color: white, fontSize: 14, marginTop: 8, fontStyle: 'italic' },
});
