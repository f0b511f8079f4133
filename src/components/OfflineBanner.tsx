import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../ui/StoresContext';
import { Text } from './Text';
import { useTexts } from '../ui/useTexts';
import { offlineTime } from './offlineTime';
import { palette, white } from './palette';

/**
 * While the device says it is offline: a lasting row under the navigation bar with the time the
 * data on screen was loaded. It replaces the toasts that quiet reloads would raise meanwhile.
 */
export const OfflineBanner = observer(function OfflineBanner() {
  const { live, appStore } = useStores();
  const t = useTexts();
  if (!live.offline) return null;
  const text = live.loadedAt
    ? t('offline_data_from', {
        time: offlineTime(
          live.loadedAt,
          live.now(),
          appStore.timezone,
          appStore.getLocales(),
          t('date_format_notif'),
        ),
      })
    : t('offline');
  return (
    <View style={styles.banner} testID="offline" role="status" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.purple,
  },
  text: { color: white, fontSize: 13, textAlign: 'center', fontWeight: 'bold' },
});
