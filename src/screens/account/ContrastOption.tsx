import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../components/form';
import { highContrast, palette, white } from '../../components/palette';
import { Text } from '../../components/Text';
import { storeHighContrast } from '../../looks/lookPreference';
import { keyValueStore } from '../../platform/keyValueStore';
import { restartApp } from '../../platform/restartApp';
import type { KeyValueStore } from '../../platform/types';
import { useTexts } from '../../ui/useTexts';
import { accountStyles, FieldMessage } from './parts';
import { decorative, MIN_TOUCH_TARGET, sectionHeading } from '../../components/a11y';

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
      {/* The whole row is the switch: a target a finger hits, with its name written on it. */}
      <Pressable
        onPress={() => void change(!on)}
        disabled={saving}
        accessibilityRole="switch"
        accessibilityState={{ checked: on, disabled: saving }}
        aria-checked={on}
        accessibilityLabel={label}
        accessibilityHint={t('a11y_hint_high_contrast')}
        style={styles.row}
        testID="account.look.switch"
      >
        <Text style={styles.label}>{label}</Text>
        <View style={[styles.track, on && styles.trackOn]} {...decorative}>
          <View style={[styles.thumb, on && styles.thumbOn]} />
        </View>
      </Pressable>
      <FieldMessage
        message={failed ? t('high_contrast_not_saved') : undefined}
        testID="account.look.failure"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  label: { flex: 1, color: palette.purple, fontSize: 15, marginRight: 12 },
  // Drawn as the platform's switches are: a track, its thumb to the right when on.
  track: {
    width: 44,
    height: 24,
    borderRadius: 12,
    padding: 2,
    backgroundColor: palette.darkGrey,
  },
  trackOn: { backgroundColor: palette.purple },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: white },
  thumbOn: { marginLeft: 20 },
});
