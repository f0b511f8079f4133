import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../components/Text';

import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { Card } from '../../components/form';
import { palette, white } from '../../components/palette';
import { accountStyles, FieldMessage } from './parts';
import { sectionHeading } from '../../components/a11y';

/** The choice of locking the app, offered only where the phone can check its owner. */
export const AppLockOption = observer(function AppLockOption() {
  const { appLock } = useStores();
  const t = useTexts();
  // A face, a finger or a code may have been set up since the app started.
  useEffect(() => void appLock.checkAvailability(), [appLock]);
  if (!appLock.offered) return null;

  const label = t('lock_option');
  return (
    <Card style={styles.card} testID="account.lock">
      <Text style={accountStyles.cardTitle} {...sectionHeading}>
        {t('lock_card')}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          value={appLock.enabled}
          onValueChange={(on) => void appLock.setEnabled(on)}
          disabled={appLock.changing}
          accessibilityLabel={label}
          accessibilityHint={t('a11y_hint_app_lock')}
          trackColor={{ true: palette.purple, false: palette.darkGrey }}
          thumbColor={white}
          testID="account.lock.switch"
        />
      </View>
      <FieldMessage
        message={appLock.choiceFailure ? t(appLock.choiceFailure) : undefined}
        testID="account.lock.failure"
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 16, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: palette.purple, fontSize: 15, marginRight: 12 },
});
