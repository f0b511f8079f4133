import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { SceneProps } from '../../app/sceneProps';
import { useStores } from '../../app/StoresContext';
import { useTexts } from '../../app/useTexts';
import { PillButton, RadioItem, TextField } from '../../components/form';
import { moveTo } from './parts/focusChain';
import { formBinding } from './parts/formBinding';
import { StepFrame } from './parts/StepFrame';
import { WizardSection } from './parts/WizardSection';
import { cardField, verbatim, wizardStyles } from './parts/wizardStyles';

/** A new caregiver account: who the caregiver is, the credentials, and the alert notifications. */
export const Step4NoAccountScreen = observer(function Step4NoAccountScreen({
  params,
}: SceneProps<'step4NoAccount'>) {
  const { installStore } = useStores();
  const t = useTexts();
  const field = formBinding(installStore, 'caregiver', params.errors ?? {});
  const lastName = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);
  const { notified } = installStore.caregiver;
  return (
    <StepFrame step={4} testID="step4NoAccount">
      <Text style={wizardStyles.title} accessibilityRole="header">
        {t('caregiver_setup')}
      </Text>
      <WizardSection icon="information-circle" title={t('infos')}>
        <View style={styles.names}>
          <TextField
            {...cardField}
            {...field('first_name')}
            {...moveTo(lastName)}
            placeholder={t('first_name')}
            autoComplete="given-name"
            style={styles.firstName}
            testID="step4NoAccount.first_name"
          />
          <TextField
            {...cardField}
            {...field('last_name')}
            {...moveTo(phone)}
            ref={lastName}
            placeholder={t('last_name')}
            autoCapitalize="characters"
            autoComplete="family-name"
            style={styles.lastName}
            testID="step4NoAccount.last_name"
          />
        </View>
        <TextField
          {...cardField}
          {...field('phone')}
          {...moveTo(email)}
          ref={phone}
          placeholder={t('phone_placeholder')}
          keyboardType="phone-pad"
          autoCapitalize="none"
          autoComplete="tel"
          testID="step4NoAccount.phone"
        />
      </WizardSection>
      <WizardSection icon="lock-closed" title={t('credentials')}>
        <TextField
          {...cardField}
          {...verbatim}
          {...field('email')}
          {...moveTo(password)}
          ref={email}
          placeholder={t('email_placeholder')}
          keyboardType="email-address"
          autoComplete="email"
          testID="step4NoAccount.email"
        />
        <TextField
          {...cardField}
          {...verbatim}
          {...field('password')}
          {...moveTo(confirmation)}
          ref={password}
          placeholder={t('password')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          testID="step4NoAccount.password"
        />
        <TextField
          {...cardField}
          {...verbatim}
          {...field('password_confirmation')}
          ref={confirmation}
          placeholder={t('password_confirmation')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          testID="step4NoAccount.password_confirmation"
        />
      </WizardSection>
      <WizardSection icon="notifications" title={t('config')}>
        <RadioItem
          checked={notified}
          label={t(notified ? 'notifications_enabled' : 'notifications_disabled')}
          onPress={() => installStore.setFormField('caregiver', 'notified', !notified)}
          testID="step4NoAccount.notified"
        />
      </WizardSection>
      <PillButton
        title={t('next')}
        preset="darkenNavbar"
        onPress={() => void installStore.handleStepNoAccount(installStore.caregiver)}
        style={wizardStyles.next}
        testID="step4NoAccount.next"
      />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  firstName: { width: '46%' },
  lastName: { width: '50%' },
});
