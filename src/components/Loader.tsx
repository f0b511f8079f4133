import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { builtInstallStore, useStores } from '../ui/StoresContext';
import { useTexts } from '../ui/useTexts';
import { palette, white } from './palette';

/**
 * Covers the frame while either store waits for an answer. Otherwise it has no size and no
 * colour, so it neither shows nor catches touches.
 */
export const Loader = observer(function Loader() {
  const stores = useStores();
  const { appStore } = stores;
  const t = useTexts();
  const loading = appStore.loading || !!builtInstallStore(stores)?.loading;
  if (!loading) return <View style={styles.hidden} pointerEvents="none" testID="loader-idle" />;
  return (
    <View
      style={[styles.cover, { width: appStore.width, height: appStore.height }]}
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y_loading')}
    >
      <ActivityIndicator size="large" color={white} animating />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: palette.navBar,
    opacity: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, opacity: 0 },
});
