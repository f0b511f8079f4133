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
      {entries.map((entry) => {
        const testID = `alerts.detail.calls.${entry.key}`;
        const { shown } = entry;
        if (shown.kind !== 'callable') {
          const why =
            shown.kind === 'none'
              ? t('no_usable_phone')
              : t('phone_cannot_dial', { phone: shown.written });
          return (
            <Text key={entry.key} style={styles.none} selectable testID={testID}>
              {entry.name} — {why}
            </Text>
          );
        }
        return (
          <View key={entry.key} style={styles.entry}>
            <PillButton
              title={t('call_caregiver', { name: entry.name })}
              preset="darkenNavbarOverlay"
              onPress={() => onCall(entry)}
              style={styles.button}
              testID={testID}
            />
            {/* As written, to be dialled by hand where the app cannot dial. */}
            <Text style={styles.number} selectable testID={`${testID}.number`}>
              {shown.written}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', marginTop: 8, marginBottom: 4 },
  title: { color: white, fontSize: 14, marginTop: 8, textAlign: 'center' },
  entry: { alignItems: 'center' },
  button: { minWidth: 200, marginTop: 8 },
  number: { color: white, fontSize: 14, marginTop: 2 },
  none: { color: white, fontSize: 14, marginTop: 8, fontStyle: 'italic' },
});
