import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { Icon } from '../../components/icons';
import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { EmailField, PillButton } from '../../components/form';
import { InstallationFrame } from '../../components/frames/InstallationFrame';
import { backArrow, palette } from '../../components/palette';
import { SmallPressable } from '../../components/SmallPressable';
import { signinField, signinStyles } from './styles';
import { useTexts } from '../../ui/useTexts';
import { withoutOrphans } from '../../i18n/typography';

function givenEmail(params: SceneProps<'forgotten_password'>['params']): string {
  return typeof params.email === 'string' ? params.email : '';
}

/** Asks the service to send password reset instructions to the caregiver's e-mail address. */
export const ForgottenPasswordScreen = observer(function ForgottenPasswordScreen({
  params,
}: SceneProps<'forgotten_password'>) {
  const { appStore, navigator } = useStores();
  const t = useTexts();
  const opened = givenEmail(params);
  const [email, setEmail] = useState(opened);

  useEffect(() => {
    // Reopened by the store with the e-mail it refused: show that one.
    setEmail(opened);
  }, [opened]);

  const send = () => void appStore.handleForgottenPassword(email);

  return (
    <InstallationFrame
      safeViewBackgroundColor={palette.darkenNavbar}
      backgroundColor={palette.navBar}
      testID="forgotten"
    >
      <View style={styles.backPlace}>
        <SmallPressable
          width={BACK_SIDE}
          onPress={() => navigator.openScene('login')}
          drawnStyle={(pressed) => [styles.back, pressed && styles.backPressed]}
          accessibilityRole="button"
          accessibilityLabel={t('back_action')}
          testID="forgotten.back"
        >
          <Icon name="arrowLeft" size={BACK_ICON} color={backArrow} />
        </SmallPressable>
      </View>
      {/* A short heading, where the focus lands when the scene opens; the instructions under it. */}
      <Text
        style={[signinStyles.whiteText, styles.heading]}
        accessibilityRole="header"
        testID="forgotten.title"
      >
        {t('forgotten_title')}
      </Text>
      <Text style={[signinStyles.whiteText, styles.instructions]} testID="forgotten.instructions">
        {withoutOrphans(t('reset_password_instructions'))}
      </Text>
      <View style={signinStyles.box}>
        <EmailField
          {...signinField}
          value={email}
          onChangeText={setEmail}
          returnKeyType="send"
          // Enter sends, as OK does.
          onSubmitEditing={send}
          testID="forgotten.email"
        />
        <PillButton title={t('ok')} onPress={send} testID="forgotten.submit" />
      </View>
    </InstallationFrame>
  );
});

const BACK_ICON = 30;
// The arrow with a pressed margin around it.
const BACK_SIDE = BACK_ICON + 8;

const styles = StyleSheet.create({
  backPlace: { alignSelf: 'flex-start', margin: 12 },
  back: { borderRadius: 4 },
  backPressed: { backgroundColor: palette.navBarOverlay },
  heading: { marginHorizontal: 24, marginTop: 8, fontSize: 20, fontWeight: 'bold' },
  instructions: { marginHorizontal: 24, marginVertical: 24, fontSize: 15 },
});
