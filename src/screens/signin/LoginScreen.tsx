import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type TextInputInstance, View } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores, whenInstallStore, type Stores } from '../../ui/StoresContext';
import { EmailField, PasswordField, PillButton } from '../../components/form';
import { InstallationFrame } from '../../components/frames/InstallationFrame';
import { MIN_TOUCH_TARGET } from '../../components/a11y';
import { palette, white } from '../../components/palette';
import { signinField, signinStyles } from './styles';
import { useTexts, type TextLookup } from '../../ui/useTexts';
import { red } from '../../core/toastColors';
import { typedBeforeStart } from '../../platform/prerendered';

// Metro's require of an asset gives the asset's module id.
const logo = require('../../../assets/images/logo.png') as number;

/** The first screen: sign in, ask for a new password, or start an installation. */
/**
 * The installation button: the wizard's first step, with what an earlier visit stored. The
 * wizard's store may still be on its way; when it cannot come, a toast says so.
 */
function openWizard(stores: Stores, t: TextLookup): Promise<void> {
  return whenInstallStore(stores).then(
    (store) => store.initializeFromStorage(),
    () => stores.appStore.handleToastr(red, t('network_issue')),
  );
}

export const LoginScreen = observer(function LoginScreen(_props: SceneProps<'login'>) {
  const stores = useStores();
  // The wizard's store is asked for on the press only: the login itself never builds it.
  const { appStore, navigator, device } = stores;
  const t = useTexts();
  // On the web the page drew these fields before the app started: what was typed there stays.
  const [username, setUsername] = useState(() => typedBeforeStart('login.email'));
  const [password, setPassword] = useState(() => typedBeforeStart('login.password'));
  const passwordField = useRef<TextInputInstance>(null);

  useEffect(() => {
    device.hideSplashScreen();
    let shown = true;
    void appStore.getUsernameFromKeychain().then((stored) => {
      // What the caregiver typed meanwhile stays; the stored login only fills an empty field.
      if (shown && stored) setUsername((typed) => (typed === '' ? stored : typed));
    });
    return () => {
      shown = false;
    };
  }, [appStore, device]);

  useEffect(() => {
    // This screen stays mounted behind the application: no password lingers there after sign-in.
    if (appStore.logged) setPassword('');
  }, [appStore.logged]);

  const signIn = () => void appStore.loginWithCredentials(username, password);

  return (
    <InstallationFrame
      safeViewBackgroundColor={palette.darkenNavbar}
      backgroundColor={palette.navBar}
      testID="login"
    >
      {/* The prerendered page sets this band's height from the window too (login.head). */}
      <View style={[styles.head, { minHeight: appStore.height / 4 }]} testID="login.head">
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.header} accessibilityRole="header">
        {t('login_header')}
      </Text>
      <View style={signinStyles.box}>
        {/* Signed in, the fields leave the page behind the application: the browser keeps the
            typing history of a field for as long as the field is in the page, with the text of
            every past sign-in in it. */}
        {appStore.logged ? null : (
          <>
            <EmailField
              {...signinField}
              value={username}
              onChangeText={setUsername}
              username
              next={passwordField}
              testID="login.email"
            />
            <PasswordField
              kind="current"
              {...signinField}
              ref={passwordField}
              value={password}
              onChangeText={setPassword}
              returnKeyType="go"
              onSubmitEditing={signIn}
              testID="login.password"
            />
          </>
        )}
        <PillButton title={t('log_in')} onPress={signIn} testID="login.submit" />
        {appStore.startupCheckFailed && !appStore.logged ? (
          <View style={styles.retry} testID="login.startupCheck">
            <Text style={[signinStyles.whiteText, styles.retryText]}>
              {t('startup_check_failed')}
            </Text>
            <PillButton
              title={t('try_again')}
              preset="orange"
              onPress={() => void appStore.retryStartupCheck()}
              testID="login.startupCheck.retry"
            />
          </View>
        ) : null}
        <Pressable
          onPress={() => navigator.openScene('forgotten_password', { email: '' })}
          style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
          accessibilityRole="link"
          accessibilityLabel={t('forgotten_password')}
          testID="login.forgotten"
        >
          <Text style={signinStyles.whiteText}>{t('forgotten_password')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={[signinStyles.whiteText, styles.ask]}>{t('no_account_ask')}</Text>
      <PillButton
        title={t('installation')}
        preset="orange"
        onPress={() => void openWizard(stores, t)}
        style={styles.install}
        testID="login.installation"
      />
    </InstallationFrame>
  );
});

const LOGO = 150;

const styles = StyleSheet.create({
  head: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 2,
    borderColor: palette.darkenNavbar,
  },
  header: { color: white, fontSize: 22, textAlign: 'center', marginBottom: 16 },
  link: {
    marginTop: 14,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 6,
    borderRadius: 4,
  },
  linkPressed: { backgroundColor: palette.darkenNavbarOverlay },
  divider: {
    height: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    marginHorizontal: 24,
    marginVertical: 24,
  },
  ask: { marginBottom: 12 },
  retry: { marginTop: 14 },
  retryText: { marginBottom: 8 },
  install: { width: 200, alignSelf: 'center', marginBottom: 30 },
});
