import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { SceneProps } from '../../app/sceneProps';
import { useStores } from '../../app/StoresContext';
import { useTexts } from '../../app/useTexts';
import { PillButton, TextField } from '../../components/form';
import { palette } from '../../components/palette';
import { moveTo } from './parts/focusChain';
import { formBinding } from './parts/formBinding';
import { HomeSection } from './parts/HomeSection';
import { StepFrame } from './parts/StepFrame';
import { WizardSection } from './parts/WizardSection';
import { cardField, verbatim, wizardStyles } from './parts/wizardStyles';

/** The recipient, the person who lives in the home, and the home's phone and address. */
export const Step5Screen = observer(function Step5Screen({ params }: SceneProps<'step5'>) {
  const { installStore } = useStores();
  const t = useTexts();
  const errors = params.errors ?? {};
  const field = formBinding(installStore, 'recipient', errors);
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const homePhone = useRef<TextInput>(null);
  return (
    <StepFrame step={5} testID="step5">
      <Text style={wizardStyles.title} accessibilityRole="header">
        {t('recipient_setup')}
      </Text>
      <WizardSection icon="information-circle" title={t('infos')}>
        <View style={styles.names}>
          <TextField
            {...cardField}
            {...field('first_name')}
            {...moveTo(lastName)}
            placeholder={t('first_name')}
            style={styles.firstName}
            testID="step5.first_name"
          />
          <TextField
            {...cardField}
            {...field('last_name')}
            {...moveTo(email)}
            ref={lastName}
            placeholder={t('last_name')}
            autoCapitalize="characters"
            style={styles.lastName}
            testID="step5.last_name"
          />
        </View>
        <TextField
          {...cardField}
          {...verbatim}
          {...field('email')}
          {...moveTo(homePhone)}
          ref={email}
          placeholder={t('email_placeholder')}
          keyboardType="email-address"
          testID="step5.email"
        />
        <Text style={styles.note}>{t('carefull_recipient_email')}</Text>
      </WizardSection>
      <HomeSection errors={errors} phoneField={homePhone} />
      <PillButton
        title={t('next')}
        preset="darkenNavbar"
        onPress={() => void installStore.handleStep5(installStore.recipient, installStore.location)}
        style={wizardStyles.next}
        testID="step5.next"
      />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  firstName: { width: '46%' },
  lastName: { width: '50%' },
  note: { color: palette.purple, textAlign: 'center', fontSize: 13 },
});
