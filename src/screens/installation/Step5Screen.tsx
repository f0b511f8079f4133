import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { EmailField, NameRow } from '../../components/form';
import { palette } from '../../components/palette';
import { useFollowedErrors } from '../../shell/followedErrors';
import type { HomeForm, InstallRecipientForm } from '../../stores/InstallStore';
import { formBinding, NO_ERRORS } from './parts/formBinding';
import { HomeSection } from './parts/HomeSection';
import { NextButton } from './parts/NextButton';
import { StepFrame } from './parts/StepFrame';
import { WizardSection } from './parts/WizardSection';
import { cardField, wizardStyles } from './parts/wizardStyles';
import { sectionHeading } from '../../components/a11y';

/** The recipient, the person who lives in the home, and the home's phone and address. */
export const Step5Screen = observer(function Step5Screen({ params }: SceneProps<'step5'>) {
  const { installStore } = useStores();
  const t = useTexts();
  // The recipient's and the home's members never share a name.
  const errors = useFollowedErrors(
    params.errors ?? NO_ERRORS,
    { ...installStore.recipient, ...installStore.location },
    (values) => ({
      ...installStore.handleRecipientValidation(values as InstallRecipientForm),
      ...installStore.handleLocationValidation(values as HomeForm),
    }),
  );
  const field = formBinding(installStore, 'recipient', errors);
  const email = useRef<TextInputInstance>(null);
  const homePhone = useRef<TextInputInstance>(null);
  return (
    <StepFrame step={5} testID="step5">
      <Text style={wizardStyles.title} {...sectionHeading}>
        {t('recipient_setup')}
      </Text>
      <WizardSection icon="info" title={t('infos')}>
        <NameRow
          firstName={field('first_name')}
          lastName={field('last_name')}
          next={email}
          look={cardField}
          testID="step5"
        />
        <EmailField
          {...cardField}
          {...field('email')}
          next={homePhone}
          ref={email}
          owner="other"
          testID="step5.email"
        />
        <Text style={styles.note}>{t('carefull_recipient_email')}</Text>
      </WizardSection>
      <HomeSection errors={errors} phoneField={homePhone} />
      <NextButton
        onPress={() => void installStore.handleStep5(installStore.recipient, installStore.location)}
        testID="step5.next"
      />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  note: { color: palette.purple, textAlign: 'center', fontSize: 13 },
});
