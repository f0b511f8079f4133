import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { builtInstallStore, useStores } from '../../ui/StoresContext';
import { Loader } from '../Loader';
import { palette } from '../palette';
import { ToastBanner } from '../ToastBanner';
import { ScrollArea } from './ScrollArea';
import { useScreenValues } from './useScreenValues';

type Props = {
  children: ReactNode;
  /** Colour of the whole frame area, safe-area insets included; the wizard's store may override it. */
  safeViewBackgroundColor?: string;
  /** Colour of the scroll area holding the content. */
  backgroundColor?: string;
  testID?: string;
};

/** Frame of the sign-in screens and the installation steps. */
export const InstallationFrame = observer(function InstallationFrame({
  children,
  safeViewBackgroundColor = palette.background,
  backgroundColor = palette.background,
  testID,
}: Props) {
  // The sign-in screens share this frame: they must not build the wizard's store.
  const installStore = builtInstallStore(useStores());
  useScreenValues();
  const frameColor = installStore?.safeViewBackgroundColor ?? safeViewBackgroundColor;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: frameColor }]} testID={testID}>
      <View style={styles.fill} role="main">
        <ToastBanner />
        <ScrollArea
          scrollEnabled={installStore?.scrollEnabled ?? true}
          backgroundColor={backgroundColor}
          testID={testID ? `${testID}.scroll` : undefined}
        >
          {children}
        </ScrollArea>
        <Loader />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
