import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';

import { builtInstallStore, useStores } from '../ui/StoresContext';
import type { Toast } from '../core/records';
import { inLook, white } from './palette';

/** The application's toast first: the wizard's shows only while the application has none. */
export function shownToast(appToast: Toast | null, installToast: Toast | null): Toast | null {
  return appToast ?? installToast;
}

/** One row across the frame; it pushes the content down while it shows. */
export const ToastBanner = observer(function ToastBanner() {
  const stores = useStores();
  const toast = shownToast(stores.appStore.toastr, builtInstallStore(stores)?.toastr ?? null);
  if (!toast) return null;
  return (
    <View
      style={[styles.banner, { backgroundColor: inLook(toast.color) }]}
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{toast.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { width: '100%', paddingVertical: 10, paddingHorizontal: 12 },
  text: { color: white, fontSize: 12, textAlign: 'center' },
});
