import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { useDiscardGuard } from '../../shell/useDiscardGuard';
import { useFreshRecord } from '../../shell/useFreshRecord';
import { useWorkingCopy } from '../../shell/useWorkingCopy';
import {
  Card,
  EmailField,
  NameRow,
  PhoneField,
  RadioItem,
  SectionTitle,
} from '../../components/form';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { palette } from '../../components/palette';
import type { RecipientForm } from '../../core/records';
import { recipientFormOf } from './accountValues';
import { OkButton } from './parts';

type Params = SceneProps<'handleRecipient'>['params'];

/** Exactly the six fields the service takes, whatever else the opening carried. */
function seed({ recipient }: Params): RecipientForm {
  return {
    id: recipient.id,
    email: recipient.email,
    first_name: recipient.first_name,
    last_name: recipient.last_name,
    notified: recipient.notified === true,
    phone: recipient.phone,
  };
}

/** The scene `handleRecipient`: the recipient's identity, e-mail, phone and notification choice. */
export const RecipientScreen = observer(function RecipientScreen({
  params,
}: SceneProps<'handleRecipient'>) {
  const { appStore } = useStores();
  const t = useTexts();
  const working = useWorkingCopy(params, seed, (form) => appStore.handleRecipientValidation(form));
  const { copy, set, bind, changed } = working;
  useDiscardGuard(changed);
  const saveCurrent = useFreshRecord(
    working,
    () => (appStore.recipient ? seed({ recipient: recipientFormOf(appStore.recipient) }) : null),
    () => void appStore.persistRecipient(copy),
  );
  const email = useRef<TextInputInstance>(null);
  const phone = useRef<TextInputInstance>(null);
  // Giving an address creates the recipient's own account: said while there is none.
  const hasAccount = !!appStore.recipient?.b2c_user;

  return (
    <ApplicationFrame testID="recipient.frame">
      <SectionTitle title={t('profile')} />
      <Card>
        <NameRow
          firstName={bind('first_name')}
          lastName={bind('last_name')}
          next={email}
          owner="other"
          testID="recipient"
        />
        <EmailField
          ref={email}
          owner="other"
          {...bind('email')}
          autoComplete="off"
          next={phone}
          testID="recipient.email"
        />
        {hasAccount ? null : (
          <Text style={styles.note} testID="recipient.note">
            {t('carefull_recipient_email')}
          </Text>
        )}
        <PhoneField ref={phone} owner="other" {...bind('phone')} testID="recipient.phone" />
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
      <OkButton onPress={saveCurrent} testID="recipient.ok" />
    </ApplicationFrame>
  );
});

const styles = StyleSheet.create({
  note: { color: palette.purple, textAlign: 'center', marginBottom: 16 },
});
