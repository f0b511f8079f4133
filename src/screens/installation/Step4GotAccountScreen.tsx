import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type TextInputInstance } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { Card, EmailField, PasswordField } from '../../components/form';
import { useFollowedErrors } from '../../shell/followedErrors';
import type { LoggedCaregiverForm } from '../../stores/InstallStore';
import { formBinding, NO_ERRORS } from './parts/formBinding';
import { NextButton } from './parts/NextButton';
import { StepFrame } from './parts/StepFrame';
import { cardField, wizardStyles } from './parts/wizardStyles';
import { sectionHeading } from '../../components/a11y';

/** An existing caregiver account, checked with the service before the wizard goes on. */
export const Step4GotAccountScreen = observer(function Step4GotAccountScreen({
  params,
}: SceneProps<'step4GotAccount'>) {
  const { installStore } = useStores();
  const t = useTexts();
  const errors = useFollowedErrors(
    params.errors ?? NO_ERRORS,
    installStore.loggedCaregiver,
    (values) => installStore.handleCaregiverLoggedValidation(values as LoggedCaregiverForm),
  );
  const field = formBinding(installStore, 'loggedCaregiver', errors);
  const passwordField = useRef<TextInputInstance>(null);
  const next = () => void installStore.handleStepGotAccount(installStore.loggedCaregiver);
  return (
    <StepFrame step={4} testID="step4GotAccount">
      <Text style={wizardStyles.title} {...sectionHeading}>
        {t('caregiver_setup')}
      </Text>
      <Card>
        <EmailField
          {...cardField}
          {...field('email')}
          username
          next={passwordField}
          testID="step4GotAccount.email"
        />
        <PasswordField
          kind="current"
          {...cardField}
          {...field('password')}
          ref={passwordField}
          returnKeyType="go"
          onSubmitEditing={next}
          testID="step4GotAccount.password"
        />
      </Card>
      <NextButton onPress={next} testID="step4GotAccount.next" />
    </StepFrame>
  );
});
