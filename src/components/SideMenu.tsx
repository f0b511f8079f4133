import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type GlyphName } from './icons';
import { useStores } from '../ui/StoresContext';
import type { PlainTextKey } from '../i18n';
import type { SceneKey } from '../core/scenes';
import { currentPlace } from './a11y';
import { pendingCount } from './alertSummary';
import { Avatar } from './Avatar';
import { menuVersion, palette, white } from './palette';
import { useTexts } from '../ui/useTexts';
import { useHint } from './useHint';

type Entry = { label: PlainTextKey; icon: GlyphName; scene?: SceneKey };

/**
 * Drawn in this order. The label doubles as the React key of its row, so no two entries may share
 * one.
 */
const ENTRIES: readonly Entry[] = [
  { label: 'menu_home', icon: 'home', scene: 'home' },
  { label: 'menu_follow_up', icon: 'barChart', scene: 'stats' },
  { label: 'menu_alerts', icon: 'bell', scene: 'notifications' },
  { label: 'menu_caregivers', icon: 'people', scene: 'caregivers' },
  { label: 'menu_devices', icon: 'wifi', scene: 'devices' },
  { label: 'menu_my_account', icon: 'gear', scene: 'account' },
  { label: 'menu_contact', icon: 'chat', scene: 'contact' },
  // Signing out is an action, never a place to highlight.
  { label: 'menu_log_out', icon: 'exit' },
];

/** The least room above the avatar, where no status bar gives more. */
export const MENU_TOP_GAP = 12;

/** The drawer's content: who is watched over, the switcher, the main scenes, sign-out, version. */
export const SideMenu = observer(function SideMenu() {
  const { appStore, navigator, device } = useStores();
  const t = useTexts();
  const signOutHint = useHint(t('a11y_hint_sign_out'));
  const insets = useSafeAreaInsets();
  const pending = pendingCount(appStore.notifications);
  const chosen = Array.isArray(appStore.recipients)
    ? appStore.recipients.find((entry) => entry.id === appStore.recipient?.id)
    : undefined;

  const press = (entry: Entry) => {
    if (entry.scene) {
      const scene = entry.scene;
      if (Platform.OS === 'web') {
        // The browser's history takes the drawer's closing first, then the scene's own entry:
        // together they would replace the entry of the scene the menu was opened over.
        navigator.closeDrawer();
        setTimeout(() => navigator.openScene(scene), 0);
        return;
      }
      navigator.openScene(scene);
      navigator.closeDrawer();
    } else {
      void appStore.logout();
      navigator.closeDrawer();
    }
  };

  return (
    <ScrollView
      style={styles.column}
      contentContainerStyle={[
        styles.content,
        // Under the status bar on every phone (Android draws edge to edge too), and never
        // against the window's top edge.
        { paddingTop: Math.max(insets.top, MENU_TOP_GAP) },
      ]}
      role="navigation"
      accessibilityLabel={t('a11y_side_menu')}
      testID="menu"
    >
      {chosen ? (
        <Avatar firstName={chosen.first_name} lastName={chosen.last_name} testID="menu.avatar" />
      ) : null}
      <Pressable
        onPress={() => appStore.setField('modalRecipientVisible', true)}
        style={({ pressed }) => [styles.switcher, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('eldery_network')}
        testID="menu.switcher"
      >
        <Icon name="contacts" size={21} color={white} />
      </Pressable>
      {ENTRIES.map((entry) => {
        const active = !!entry.scene && entry.scene === appStore.currentActive;
        const label = t(entry.label);
        const count = entry.scene === 'notifications' ? pending : 0;
        return (
          <View key={entry.label} style={styles.entryBox}>
            <Pressable
              onPress={() => press(entry)}
              style={({ pressed }) => [styles.entry, (active || pressed) && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={count > 0 ? t('menu_alerts_pending', { count }) : label}
              {...currentPlace(active)}
              {...(entry.scene ? {} : signOutHint.props)}
              testID={`menu.${entry.scene ?? 'logout'}`}
            >
              <Icon name={entry.icon} size={21} color={white} />
              <Text style={styles.label}>{label}</Text>
              {entry.scene ? null : signOutHint.node}
            </Pressable>
            {/* Drawn over the entry, outside it: the entry's name says the count in words, and
                its visible text stays its label alone (a name must hold what it shows). */}
            {count > 0 ? (
              <View
                style={styles.count}
                pointerEvents="none"
                aria-hidden
                testID="menu.notifications.count"
              >
                <Text style={styles.countText}>{count}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
      <Text style={styles.version} testID="menu.version">
        {device.readableVersion()}
      </Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: palette.navBarOverlay },
  content: { alignItems: 'center', paddingBottom: 20 },
  switcher: {
    marginTop: 10,
    marginBottom: 6,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.darkPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryBox: { alignSelf: 'stretch' },
  entry: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  pressed: { backgroundColor: palette.orange },
  label: { color: white, fontSize: 11, textAlign: 'center', marginTop: 2 },
  // On the bell's corner, as phones badge an app's icon: the bell (21 wide) is centred in the
  // entry, 10 below its top.
  count: {
    position: 'absolute',
    top: 4,
    left: '50%',
    marginLeft: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: palette.purple, fontSize: 11, fontWeight: 'bold' },
  version: { color: menuVersion, fontSize: 12, textAlign: 'center', marginTop: 10 },
});
