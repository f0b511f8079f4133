import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX, frameDocument, isStatsLinkMessage } from './statsFrameDocument';
import { chooseNavigation, originOf } from './statsNavigation';
import { useTexts } from '../ui/useTexts';
import { statsHeaders, type StatsWebViewProps } from './statsWebViewProps';

export type { StatsWebViewProps } from './statsWebViewProps';

const SPINNER_COLOUR = '#53346e';

/**
 * The web twin of the phone view. An iframe cannot send headers, so the page is fetched with
 * the token and language and shown from its text. Links of the service's origin are fetched the
 * same way; others open in a new tab, without the token.
 */
export function StatsWebView({ url, authToken, language, width, height }: StatsWebViewProps) {
  const t = useTexts();
  const [page, setPage] = useState(url);
  // The fetched text and the shown frame belong to one page: a new page starts from the loader.
  const [fetched, setFetched] = useState<{ page: string; html: string } | null>(null);
  const [shownPage, setShownPage] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const serviceOrigin = useMemo(() => originOf(url) ?? '', [url]);
  const html = fetched?.page === page ? fetched.html : null;

  useEffect(() => {
    let current = true;
    fetch(page, { headers: statsHeaders(authToken, language) })
      // A refused page is shown as the service wrote it, as a browser would.
      .then((answer) => answer.text())
      .then((text) => current && setFetched({ page, html: frameDocument(text, page) }))
      // No answer: an empty page rather than a spinner that never stops.
      .catch(() => current && setFetched({ page, html: '' }));
    return () => {
      current = false;
    };
  }, [page, authToken, language]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isStatsLinkMessage(event.data)) return;
      const target = event.data.noctilStatsLink;
      switch (chooseNavigation(target, page, serviceOrigin)) {
        case 'load':
          return;
        case 'load-with-token':
          setPage(target);
          return;
        case 'open-outside':
          window.open(target, '_blank', 'noopener,noreferrer');
          return;
        case 'refuse':
          return;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page, serviceOrigin]);

  return (
    <View style={{ width, height }} testID="stats.page">
      {html !== null && (
        <iframe
          ref={frame}
          srcDoc={html}
          sandbox={FRAME_SANDBOX}
          title={t('a11y_follow_up_page')}
          data-testid="stats.page.frame"
          style={frameStyle}
          onLoad={() => setShownPage(page)}
        />
      )}
      {shownPage !== page && (
        <View style={styles.loading} testID="stats.loading">
          <ActivityIndicator
            size="large"
            color={SPINNER_COLOUR}
            accessibilityLabel={t('a11y_loading')}
          />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
