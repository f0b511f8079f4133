import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useStores } from '../../ui/StoresContext';
import { Loader } from '../Loader';
import { OfflineBanner } from '../OfflineBanner';
import { columnStyle } from './column';
import { RefreshControl } from './RefreshControl';
import { palette, white } from '../palette';
import { ToastBanner } from '../ToastBanner';
import { ScrollArea } from './ScrollArea';
import { useScreenValues } from './useScreenValues';

/** What a screen whose own list scrolls takes from the frame, in place of the frame's scroll area. */
export type FrameScroll = {
  scrollEnabled: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
};

type Props = {
  /**
   * The content, drawn in the frame's scroll area; or, for a virtualised list, a function that
   * draws the list as the scrolling element with the frame's scrolling rule and pull-to-refresh
   * (a list inside a scroll area would draw every row).
   */
  children: ReactNode | ((scroll: FrameScroll) => ReactNode);
  /** Colour of the whole frame area. */
  backgroundColor?: string;
  testID?: string;
};

/** Frame of every screen of the application stack, with pull-to-refresh of the recipient's data. */
export const ApplicationFrame = observer(function ApplicationFrame({
  children,
  backgroundColor = palette.background,
  testID,
}: Props) {
  const { appStore } = useStores();
  const [refreshing, setRefreshing] = useState(false);
  useScreenValues();

  const reload = async () => {
    setRefreshing(true);
    try {
      await appStore.fetchMainData();
    } finally {
      // The store reports its own failures; the spinner must stop whatever happened.
      setRefreshing(false);
    }
  };

  // While scrolling is off (a row being dragged, the follow-up page) there is no pull either. The
  // control stays in place and is only turned off: adding or removing it rebuilds the scroll
  // area's content, which would drop the row being dragged.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        if (appStore.scrollEnabled) void reload();
      }}
      enabled={appStore.scrollEnabled}
      tintColor={white}
      colors={[white]}
      progressBackgroundColor={palette.purple}
      testID="refresh"
    />
  );

  return (
    <View style={[styles.fill, { backgroundColor }]} role="main" testID={testID}>
      <OfflineBanner />
      <ToastBanner />
      {typeof children === 'function' ? (
        <View style={[styles.fill, columnStyle]}>
          {children({ scrollEnabled: appStore.scrollEnabled, refreshControl })}
        </View>
      ) : (
        <ScrollArea
          scrollEnabled={appStore.scrollEnabled}
          backgroundColor={backgroundColor}
          refreshControl={refreshControl}
          testID={testID ? `${testID}.scroll` : 'frame.scroll'}
        >
          {children}
        </ScrollArea>
      )}
      <Loader />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
