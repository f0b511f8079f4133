import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../app/sceneProps';
import { useStores } from '../../app/StoresContext';
import { useTexts } from '../../app/useTexts';
import { useWorkingCopy } from '../../app/useWorkingCopy';
import { Card, RadioItem, SectionTitle, TextField } from '../../components/form';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { palette } from '../../components/palette';
import type { RecipientForm } from '../../core/records';
import { OkButton } from './parts';

type Params = SceneProps<'handleRecipient'>['params'];

/** Exactly the six fields the service takes, whatever else the opening carried. */
function seed({ recipient }: Params): RecipientForm {
  return {
    id: recipient.id,
    email: recipient.email ?? '',
    first_name: recipient.first_name ?? '',
    last_name: recipient.last_name ?? '',
    notified: recipient.notified === true,
    phone: recipient.phone ?? '',
  };
}

/** The scene `handleRecipient`: the recipient's identity, e-mail, phone and notification choice. */
export const RecipientScreen = observer(function RecipientScreen({
  params,
}: SceneProps<'handleRecipient'>) {
  const { appStore } = useStores();
  const t = useTexts();
  const { copy, set, errors } = useWorkingCopy(params, seed);
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  // Giving an address creates the recipient's own account: said while there is none.
  const hasAccount = !!appStore.recipient.b2c_user;

  return (
    <ApplicationFrame testID="recipient.frame">
      <SectionTitle title={t('profile')} />
      <Card>
        <View style={styles.names}>
          <TextField
            placeholder={t('first_name')}
            value={copy.first_name}
            onChangeText={(value) => set('first_name', value)}
            error={errors.first_name}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastName.current?.focus()}
            style={styles.firstName}
            testID="recipient.first_name"
          />
          <TextField
            ref={lastName}
            placeholder={t('last_name')}
            value={copy.last_name}
            onChangeText={(value) => set('last_name', value)}
            error={errors.last_name}
            autoCapitalize="characters"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => email.current?.focus()}
            style={styles.lastName}
            testID="recipient.last_name"
          />
        </View>
        <TextField
          ref={email}
          placeholder={t('email_placeholder')}
          value={copy.email}
          onChangeText={(value) => set('email', value)}
          error={errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phone.current?.focus()}
          testID="recipient.email"
        />
        {hasAccount ? null : (
          <Text style={styles.note} testID="recipient.note">
            {t('carefull_recipient_email')}
          </Text>
        )}
        <TextField
          ref={phone}
          placeholder={t('phone_placeholder')}
          value={copy.phone}
          onChangeText={(value) => set('phone', value)}
          error={errors.phone}
          keyboardType="phone-pad"
          autoCapitalize="none"
          testID="recipient.phone"
        />
      </Card>
      <SectionTitle title={t('config')} />
      <Card>
        <RadioItem
          checked={copy.notified}
          label={t(copy.notified ? 'notifications_enabled' : 'notifications_disabled')}
          onPress={() => set('notified', !copy.notified)}
          testID="recipient.notified"
        />
      </Card>
      <OkButton onPress={() => void appStore.persistRecipient(copy)} testID="recipient.ok" />
    </ApplicationFrame>
  );
});

const styles = StyleSheet.create({
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  firstName: { width: '46%' },
  lastName: { width: '50%' },
  note: { color: palette.purple, textAlign: 'center', marginBottom: 16 },
});
