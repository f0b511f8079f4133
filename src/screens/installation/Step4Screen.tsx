import { StyleSheet } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { StepFrame } from './parts/StepFrame';
import { wizardStyles } from './parts/wizardStyles';
import { sectionHeading } from '../../components/a11y';

/** The first caregiver: a new account, or one that already exists. */
export function Step4Screen(_props: SceneProps<'step4'>) {
  const { navigator } = useStores();
  const t = useTexts();
  return (
    <StepFrame step={4} testID="step4">
      <Text style={wizardStyles.title} {...sectionHeading}>
        {t('caregiver_setup')}
      </Text>
      <PillButton
        title={t('no_account')}
        preset="orange"
        onPress={() => navigator.openScene('step4NoAccount')}
        style={styles.choice}
        testID="step4.noAccount"
      />
      <PillButton
        title={t('got_account')}
        preset="darkenNavbar"
        onPress={() => navigator.openScene('step4GotAccount')}
        style={styles.choice}
        testID="step4.gotAccount"
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  choice: { width: 300, maxWidth: '90%', alignSelf: 'center', marginTop: 20 },
});
