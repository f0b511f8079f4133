import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Card } from '../../components/form';
import { highContrast, palette, white } from '../../components/palette';
import { Text } from '../../components/Text';
import { storeHighContrast } from '../../looks/lookPreference';
import { keyValueStore } from '../../platform/keyValueStore';
import { restartApp } from '../../platform/restartApp';
import type { KeyValueStore } from '../../platform/types';
import { useTexts } from '../../ui/useTexts';
import { accountStyles, FieldMessage } from './parts';
import { sectionHeading } from '../../components/a11y';

/** Where the choice is kept and how the app comes back in the new look. */
export type LookChoice = {
  store: KeyValueStore;
  restart: (reason: string) => Promise<void> | void;
  /** Whether this run is drawn in the high-contrast look. */
  shownHighContrast: boolean;
};

const onThisDevice: LookChoice = {
  store: keyValueStore,
  restart: restartApp,
  shownHighContrast: highContrast,
};

/** The "High contrast" switch: kept on the device, it wins over the system's setting. */
export function ContrastOption({ choice = onThisDevice }: { choice?: LookChoice }) {
  const t = useTexts();
  const [on, setOn] = useState(choice.shownHighContrast);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const change = async (wanted: boolean) => {
    setOn(wanted);
    setSaving(true);
    setFailed(false);
    try {
      await storeHighContrast(choice.store, wanted);
    } catch {
      // Nothing changes: the switch goes back to the look shown and says why.
      setOn(choice.shownHighContrast);
      setFailed(true);
      setSaving(false);
      return;
    }
    // The stored choice wins over the system's: the next run is drawn as the switch says.
    if (wanted !== choice.shownHighContrast) await choice.restart('look chosen');
    setSaving(false);
  };

  const label = t('high_contrast');
  return (
    <Card style={styles.card} testID="account.look">
      <Text style={accountStyles.cardTitle} {...sectionHeading}>
        {t('display_card')}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          value={on}
          onValueChange={(wanted) => void change(wanted)}
          disabled={saving}
          accessibilityLabel={label}
          accessibilityHint={t('a11y_hint_high_contrast')}
          trackColor={{ true: palette.purple, false: palette.darkGrey }}
          thumbColor={white}
          testID="account.look.switch"
        />
      </View>
      <FieldMessage
        message={failed ? t('high_contrast_not_saved') : undefined}
        testID="account.look.failure"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: palette.purple, fontSize: 15, marginRight: 12 },
});
