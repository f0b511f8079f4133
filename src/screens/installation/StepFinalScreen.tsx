import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { palette, white } from '../../components/palette';
import type { InstallStore } from '../../stores/InstallStore';
import { PrivacyNotice } from './parts/PrivacyNotice';
import { StepFrame } from './parts/StepFrame';

/** The account the installation signs in with: the existing one once the service verified it. */
export function installationEmail(store: Pick<InstallStore, 'loggedCaregiver' | 'caregiver'>) {
  return store.loggedCaregiver.verified ? store.loggedCaregiver.email : store.caregiver.email;
}

/** The last check of the caregiver's e-mail, the privacy notice, then the installation is sent. */
export const StepFinalScreen = observer(function StepFinalScreen(_props: SceneProps<'stepFinal'>) {
  const { installStore } = useStores();
  const t = useTexts();
  const [noticeShown, setNoticeShown] = useState(false);
  const accept = async () => {
    setNoticeShown(false);
    // A refusal has already shown its toast and reopened this step.
    if (await installStore.fetchInstallation()) installStore.handleLogin();
  };
  return (
    <StepFrame testID="stepFinal">
      <View style={styles.box}>
        <Text style={styles.text} accessibilityRole="header">
          {t('final_1')}
        </Text>
        <Text style={styles.text}>{t('caregiver_email_principal')}</Text>
        <Text style={[styles.text, styles.email]} testID="stepFinal.email">
          {installationEmail(installStore)}
        </Text>
        <PillButton
          title={t('validate_install')}
          preset="darkenNavbar"
          onPress={() => setNoticeShown(true)}
          accessibilityHint={t('a11y_hint_finish')}
          style={styles.finish}
          testID="stepFinal.finish"
        />
      </View>
      <PrivacyNotice visible={noticeShown} onAccept={() => void accept()} />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: white, borderRadius: 8, margin: 16, padding: 20 },
  text: { color: palette.purple, textAlign: 'center', fontSize: 15, marginBottom: 12 },
  email: { fontWeight: 'bold', fontSize: 16 },
  finish: { alignSelf: 'center', marginTop: 8 },
});
