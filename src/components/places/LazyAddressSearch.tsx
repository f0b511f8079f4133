// The places widget comes when a search field is first shown. The location editor and the
// wizard both draw it, and the web build loads with the app whatever two later screens share:
// imported on its own, it stays a file of its own.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import { lazyComponent, type LoadState } from '../../ui/lazyComponent';
import { useTexts } from '../../ui/useTexts';
import { errorText, palette } from '../palette';

/** Where the field will be; a line and a retry when it could not be fetched. */
function SearchPending({ failed, retry }: LoadState) {
  const t = useTexts();
  return (
    <View style={styles.box} testID="places.loading">
      {failed ? (
        <Pressable
          onPress={retry}
          accessibilityRole="button"
          accessibilityLabel={t('try_again')}
          testID="places.loading.retry"
        >
          <Text style={styles.failed}>{`${t('screen_load_failed')} ${t('try_again')}`}</Text>
        </Pressable>
      ) : (
        <ActivityIndicator color={palette.purple} accessibilityLabel={t('screen_loading')} />
      )}
    </View>
  );
}

export const LazyAddressSearch = lazyComponent(
  () => import('./AddressSearch').then((m) => m.AddressSearch),
  { name: 'the address search', fallback: (state) => <SearchPending {...state} /> },
);

const styles = StyleSheet.create({
  box: { minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  failed: { color: errorText, textAlign: 'center', textDecorationLine: 'underline' },
});
