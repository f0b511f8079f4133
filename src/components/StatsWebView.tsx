import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { statsHeaders, type StatsWebViewProps } from './statsWebViewProps';
import { chooseNavigation, originOf } from './statsNavigation';
import { useTexts } from '../ui/useTexts';

export type { StatsWebViewProps } from './statsWebViewProps';

const SPINNER_COLOUR = '#53346e';

/**
 * The service's statistics page in an embedded browser, loaded with the caregiver's token and
 * language. The token goes only to the service: pages of its origin load here with the headers,
 * a link to anywhere else opens in the system browser, which knows nothing of the token.
 */
export function StatsWebView({ url, authToken, language, width, height }: StatsWebViewProps) {
  const t = useTexts();
  const [page, setPage] = useState(url);
  const serviceOrigin = useMemo(() => originOf(url) ?? '', [url]);
  const headers = useMemo(() => statsHeaders(authToken, language), [authToken, language]);
  const source = useMemo(() => ({ uri: page, headers }), [page, headers]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // A frame inside the page never receives the headers: let it load as the page wants.
      if (request.isTopFrame === false) return true;
      switch (chooseNavigation(request.url, page, serviceOrigin)) {
        case 'load':
          return true;
        case 'load-with-token':
          // The view sends extra headers only with the source it is given: load the link as one.
          setPage(request.url);
          return false;
        case 'open-outside':
          Linking.openURL(request.url).catch(() => undefined);
          return false;
        case 'refuse':
          return false;
      }
    },
    [page, serviceOrigin],
  );

  return (
    <View style={{ width, height }} testID="stats.page">
      <WebView
        source={source}
        style={styles.page}
        // Every address goes through the origin rule, including the schemes the view would
        // otherwise hand to the system on its own.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        accessibilityLabel={t('a11y_follow_up_page')}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading} testID="stats.loading">
            <ActivityIndicator
              size="large"
              color={SPINNER_COLOUR}
              accessibilityLabel={t('a11y_loading')}
            />
          </View>
        )}
        testID="stats.webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
