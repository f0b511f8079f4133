import { HeaderHeightContext } from '@react-navigation/elements';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../ui/StoresContext';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { navBarTranslucent } from '../../components/palette';
import { StatsWebView } from '../../components/StatsWebView';
import { columnWidth } from '../../components/frames/column';
import type { SceneProps } from '../../shell/sceneProps';
import type { DeviceFacts } from '../../platform/types';
import { hasEnoughLamps } from './homeValues';
import { NotAvailableBox } from './NotAvailableBox';
import { useTexts } from '../../ui/useTexts';

/** Height the status bar takes from the window. */
export function statusBarHeight(os: DeviceFacts['os']): number {
  return os === 'ios' ? 20 : 0;
}

/** The scene `stats`: the service's follow-up page, for a home with enough lamps. */
export const StatsScreen = observer(function StatsScreen(_props: SceneProps<'stats'>) {
  const { appStore, texts, device } = useStores();
  const t = useTexts();
  // The page is as tall as what shows of it: the window less the navigation bar, which on
  // phones already covers the status bar; where no bar is drawn, less the status bar alone.
  const headerHeight = useContext(HeaderHeightContext);
  const { location } = appStore;

  if (location?.id === undefined || !hasEnoughLamps(location)) {
    return (
      <ApplicationFrame backgroundColor={navBarTranslucent} testID="stats.frame">
        <View style={styles.centre} testID="stats.not_available">
          <NotAvailableBox text={t('stats_not_available')} />
        </View>
      </ApplicationFrame>
    );
  }

  return (
    <ApplicationFrame testID="stats.frame">
      <StatsWebView
        url={appStore.statsPageUrl(location.id)}
        authToken={appStore.authToken ?? ''}
        language={appStore.getLocales() ?? texts.languageTag}
        width={columnWidth(appStore.width)}
        height={appStore.height - (headerHeight ?? statusBarHeight(device.os))}
      />
    </ApplicationFrame>
  );
});

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
