import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../ui/StoresContext';
import { Text } from './Text';
import { useTexts } from '../ui/useTexts';
import { useMinuteClock } from '../ui/useMinuteClock';
import { ageText } from './alertSummary';
import { offlineTime } from './offlineTime';
import { palette, white } from './palette';

/**
 * While the device says it is offline: a lasting row under the navigation bar with the time the
 * data on screen was loaded and how long ago that is. It replaces the toasts that quiet reloads would raise meanwhile.
 */
export const OfflineBanner = observer(function OfflineBanner() {
  const { live } = useStores();
  if (!live.offline) return null;
  return <OfflineRow />;
});

/** Drawn only while offline, so the minute's redraw runs only then. */
const OfflineRow = observer(function OfflineRow() {
  const { live, appStore } = useStores();
  const t = useTexts();
  // The age moves on while the data stays what it was.
  const now = useMinuteClock(live.now);
  const text = live.loadedAt
    ? t('offline_data_age', {
        time: offlineTime(
          live.loadedAt,
          now,
          appStore.timezone,
          appStore.getLocales(),
          t('date_format_notif'),
        ),
        age: ageText(t, live.loadedAt, now),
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
