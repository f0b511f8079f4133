import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../form';
import { palette, white } from '../palette';

// Metro's require of an asset gives the asset's module id.
const LOGO = require('../../../assets/images/logo.png') as number;

/** Draws the app, and over it the lock's cover while the lock keeps the data hidden. */
export const LockGate = observer(function LockGate({ children }: { children: ReactNode }) {
  const { appLock } = useStores();
  const { covered } = appLock;
  return (
    <View style={styles.fill}>
      {/* Under the cover nothing is read out or reachable by a screen reader either. */}
      <View
        style={styles.fill}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {covered ? <LockCover /> : null}
    </View>
  );
});

const LockCover = observer(function LockCover() {
  const { appLock } = useStores();
  const t = useTexts();
  // Away from the screen, or before the choice is read, the cover shows only the logo.
  const asking = appLock.ready && appLock.inFront && appLock.phase !== 'unlocked';
  return (
    <View style={styles.cover} testID="lock.cover">
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {asking ? (
        <Text style={styles.title} accessibilityRole="header" testID="lock.title">
          {t('lock_locked')}
        </Text>
      ) : null}
      {asking && appLock.phase === 'refused' ? (
        <>
          {appLock.refusal ? (
            <Text style={styles.message} accessibilityRole="alert" testID="lock.refusal">
              {t(appLock.refusal)}
            </Text>
          ) : null}
          <PillButton
            title={t('lock_try_again')}
            onPress={() => void appLock.unlock()}
            preset="purple"
            style={styles.button}
            testID="lock.retry"
          />
          <PillButton
            title={t('lock_sign_out')}
            onPress={() => void appLock.signOut()}
            accessibilityHint={t('a11y_hint_sign_out')}
            preset="grey"
            style={styles.button}
            testID="lock.signOut"
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    elevation: 20,
    backgroundColor: palette.navBar,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  logo: { width: 140, height: 140, marginBottom: 16 },
  title: { color: white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  message: { color: white, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { width: '70%', marginVertical: 6 },
});
