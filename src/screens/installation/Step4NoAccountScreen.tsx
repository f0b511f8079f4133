import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type TextInputInstance } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { EmailField, NameRow, PasswordField, PhoneField, RadioItem } from '../../components/form';
import { useFollowedErrors } from '../../shell/followedErrors';
import type { CaregiverForm } from '../../stores/InstallStore';
import { formBinding, NO_ERRORS } from './parts/formBinding';
import { NextButton } from './parts/NextButton';
import { StepFrame } from './parts/StepFrame';
import { WizardSection } from './parts/WizardSection';
import { cardField, wizardStyles } from './parts/wizardStyles';
import { sectionHeading } from '../../components/a11y';

/** A new caregiver account: who the caregiver is, the credentials, and the alert notifications. */
export const Step4NoAccountScreen = observer(function Step4NoAccountScreen({
  params,
}: SceneProps<'step4NoAccount'>) {
  const { installStore } = useStores();
  const t = useTexts();
  const errors = useFollowedErrors(params.errors ?? NO_ERRORS, installStore.caregiver, (values) =>
    installStore.handleCaregiverValidation(values as CaregiverForm),
  );
  const field = formBinding(installStore, 'caregiver', errors);
  const phone = useRef<TextInputInstance>(null);
  const email = useRef<TextInputInstance>(null);
  const password = useRef<TextInputInstance>(null);
  const confirmation = useRef<TextInputInstance>(null);
  const { notified } = installStore.caregiver;
  return (
    <StepFrame step={4} testID="step4NoAccount">
      <Text style={wizardStyles.title} {...sectionHeading}>
        {t('caregiver_setup')}
      </Text>
      <WizardSection icon="info" title={t('infos')}>
        <NameRow
          firstName={field('first_name')}
          lastName={field('last_name')}
          next={phone}
          look={cardField}
          testID="step4NoAccount"
        />
        <PhoneField
          {...cardField}
          {...field('phone')}
          next={email}
          ref={phone}
          testID="step4NoAccount.phone"
        />
      </WizardSection>
      <WizardSection icon="lock" title={t('credentials')}>
        <EmailField
          {...cardField}
          {...field('email')}
          next={password}
          ref={email}
          testID="step4NoAccount.email"
        />
        <PasswordField
          kind="new"
          {...cardField}
          {...field('password')}
          next={confirmation}
          ref={password}
          testID="step4NoAccount.password"
        />
        <PasswordField
          kind="new"
          {...cardField}
          {...field('password_confirmation')}
          ref={confirmation}
          placeholder={t('password_confirmation')}
          testID="step4NoAccount.password_confirmation"
        />
      </WizardSection>
      <WizardSection icon="bell" title={t('config')}>
        <RadioItem
          checked={notified}
          label={t(notified ? 'notifications_enabled' : 'notifications_disabled')}
          onPress={() => installStore.setFormField('caregiver', 'notified', !notified)}
          accessibilityHint={t('a11y_hint_notified')}
          testID="step4NoAccount.notified"
        />
      </WizardSection>
      <NextButton
        onPress={() => void installStore.handleStepNoAccount(installStore.caregiver)}
        testID="step4NoAccount.next"
      />
    </StepFrame>
  );
});
