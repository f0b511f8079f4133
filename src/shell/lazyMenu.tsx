// The side menu and the recipient switcher serve only a signed-in caregiver: they are imported on
// first use (or by the prefetch after the login screen), never with the login screen.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components/icons';
import { palette, white } from '../components/palette';
import { lazyComponent, type LoadState } from '../ui/lazyComponent';
import { useStores } from '../ui/StoresContext';
import { useTexts } from '../ui/useTexts';

const loadMenuParts = () => import('./menuParts');

/** The drawer's column while the menu is on its way; a retry button when it could not come. */
function MenuLoading({ failed, retry }: LoadState) {
  const t = useTexts();
  return (
    <View style={styles.column} testID="menu.loading">
      {failed ? (
        <Pressable
          onPress={retry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={t('try_again')}
          testID="menu.loading.retry"
        >
          <Icon name="refresh" size={21} color={white} />
        </Pressable>
      ) : (
        <ActivityIndicator color={white} accessibilityLabel={t('screen_loading')} />
      )}
    </View>
  );
}

export const LazySideMenu = lazyComponent(() => loadMenuParts().then((m) => m.SideMenu), {
  name: 'the side menu',
  fallback: (state) => <MenuLoading {...state} />,
});

/**
 * Nothing to draw until the switcher is there. Its button lives in the side menu, which comes in
 * the same file: when it is pressed after a failed fetch, the switcher asks again.
 */
const SwitcherPending = observer(function SwitcherPending({ failed, retry }: LoadState) {
  const { appStore } = useStores();
  const wanted = appStore.modalRecipientVisible;
  useEffect(() => {
    if (failed && wanted) retry();
  }, [failed, wanted, retry]);
  return null;
});

const LazyRecipientSwitcher = lazyComponent(
  () => loadMenuParts().then((m) => m.RecipientSwitcher),
  { name: 'the recipient switcher', fallback: (state) => <SwitcherPending {...state} /> },
);

/** The switcher, once someone is signed in: nobody else can open it. */
export const SignedInSwitcher = observer(function SignedInSwitcher() {
  const { appStore } = useStores();
  return appStore.logged || appStore.modalRecipientVisible ? <LazyRecipientSwitcher /> : null;
});

export const MENU_PARTS = [LazySideMenu, LazyRecipientSwitcher] as const;

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 40,
    backgroundColor: palette.navBarOverlay,
  },
  retry: { padding: 10, borderRadius: 22 },
  pressed: { backgroundColor: palette.orange },
});
