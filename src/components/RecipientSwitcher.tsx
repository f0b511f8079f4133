import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from './Text';

import { Icon } from './icons';
import { useStores } from '../ui/StoresContext';
import type { RecipientListEntry } from '../core/records';
import { Avatar } from './Avatar';
import { PillButton } from './form';
import { Dialog } from './dialog';
import { spaceChooses } from './spaceKey';
import { palette, white } from './palette';
import { useTexts } from '../ui/useTexts';
import { useHint } from './useHint';

/** The window in which the caregiver chooses whose data the app shows. */
export const RecipientSwitcher = observer(function RecipientSwitcher() {
  const { appStore, navigator } = useStores();
  const t = useTexts();
  // One description for every row: choosing is not yet switching.
  const rowHint = useHint(t('a11y_hint_switch_recipient'));
  const recipients: RecipientListEntry[] = Array.isArray(appStore.recipients)
    ? appStore.recipients
    : [];

  const confirm = () => {
    // The screens redraw with the chosen recipient once the reload ends.
    void appStore.fetchMainData();
    appStore.setField('modalRecipientVisible', false);
    // The switcher is opened from the side menu: the new recipient's home shows without it.
    navigator.closeDrawer();
  };

  return (
    // The device's back key does nothing here: the choice ends with OK, which Escape presses on
    // the web (a row pressed has already been chosen, so closing reloads as OK does).
    <Dialog visible={appStore.modalRecipientVisible} label={t('eldery_network')} dismiss={confirm}>
      <View style={styles.window} testID="switcher">
        <ScrollView style={styles.list}>
          <Text style={styles.title} accessibilityRole="header">
            {t('eldery_network')}
          </Text>
          {recipients.map((entry) => {
            const chosen = entry.id === appStore.current_recipient;
            const name = `${entry.first_name} ${entry.last_name}`;
            return (
              <Pressable
                key={entry.id}
                onPress={() => void appStore.changeRecipient(entry.id)}
                style={({ pressed }) => [styles.row, (pressed || chosen) && styles.chosen]}
                accessibilityRole="radio"
                accessibilityLabel={name}
                aria-checked={chosen}
                {...rowHint.props}
                {...spaceChooses(() => void appStore.changeRecipient(entry.id))}
                testID={`switcher.row.${entry.id}`}
              >
                <Avatar firstName={entry.first_name} lastName={entry.last_name} />
                <View style={styles.lines}>
                  <View style={styles.line}>
                    <Icon name="people" size={16} color={palette.purple} />
                    <Text style={styles.lineText}>{name}</Text>
                  </View>
                  <View style={styles.line}>
                    <Icon name="pin" size={16} color={palette.purple} />
                    <Text style={styles.lineText}>{entry.address}</Text>
                  </View>
                </View>
              </Pressable>
            );
          })}
          {rowHint.node}
          <View style={styles.spacer} />
        </ScrollView>
        <PillButton
          title={t('ok')}
          onPress={confirm}
          accessibilityHint={t('a11y_hint_show_recipient')}
          shape="strip"
          style={styles.ok}
          testID="switcher.ok"
        />
      </View>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: white },
  list: { flex: 1, backgroundColor: white, paddingTop: 40 },
  title: { color: palette.purple, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  chosen: { backgroundColor: palette.grey },
  lines: { marginLeft: 12, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineText: { color: palette.purple, marginLeft: 6, flexShrink: 1 },
  spacer: { height: 30 },
  ok: { paddingVertical: 16 },
});
