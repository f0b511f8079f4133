import { observer } from 'mobx-react-lite';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { palette } from '../../components/palette';
import type { CaregiverEntry } from '../../core/records';
import { isNumbered, recipientFormOf } from './accountValues';
import { AccountCard } from './AccountCard';
import { AccountDeletion } from './AccountDeletion';
import { AppLockOption } from './AppLockOption';
import { ContrastOption } from './ContrastOption';
import { DeliveryCard } from './DeliveryCard';
import { LabelLine } from './parts';

export { recipientFormOf };

const isEntry = (entry: CaregiverEntry | Record<string, never>): entry is CaregiverEntry =>
  'caregiver_id' in entry;

/** The scene `account`: the caregiver, the recipient and the home, each with its editor. */
export const AccountScreen = observer(function AccountScreen(_props: SceneProps<'account'>) {
  const { appStore, navigator } = useStores();
  const t = useTexts();
  const { currentUser, recipient, location } = appStore;
  const own = appStore.formattedCurrentUser();
  const status = appStore.getCurrentUserFromNetwork();
  const onOff = (on: boolean | undefined) => t(on === true ? 'enabled' : 'disabled');

  // An editor is only offered for a record that is loaded.
  const editCurrentUser = isEntry(own)
    ? () => navigator.openScene('handleCaregiver', { caregiver: own })
    : undefined;
  const editRecipient = recipient
    ? () =>
        navigator.openScene('handleRecipient', {
          recipient: recipientFormOf(recipient),
        })
    : undefined;
  const editLocation = isNumbered(location)
    ? () =>
        navigator.openScene('handleLocation', {
          // The record itself: the editor reads its id and phone.
          location,
        })
    : undefined;

  return (
    <ApplicationFrame testID="account.frame">
      <AccountCard
        title={currentUser?.name ?? ''}
        editLabel={t('edit')}
        onEdit={editCurrentUser}
        testID="account.caregiver"
      >
        <LabelLine
          label={t('status_')}
          value={'relation_type' in status ? status.relation_type.name : ''}
          testID="account.caregiver.status"
        />
        <LabelLine
          label={t('alerts_and_notif')}
          value={onOff(currentUser?.b2c_user.notified)}
          testID="account.caregiver.notifications"
        />
      </AccountCard>
      <AccountCard
        title={recipient?.name ?? ''}
        editLabel={t('edit')}
        onEdit={editRecipient}
        background={palette.grey}
        testID="account.recipient"
      >
        <LabelLine label={t('status_')} value={t('recipient')} testID="account.recipient.status" />
        <LabelLine
          label={t('alerts_and_notif')}
          value={onOff(recipient?.b2c_user?.notified)}
          testID="account.recipient.notifications"
        />
        <LabelLine
          label={t('email')}
          value={recipient?.b2c_user?.email}
          testID="account.recipient.email"
        />
      </AccountCard>
      <AccountCard
        title={t('location')}
        editLabel={t('edit')}
        onEdit={editLocation}
        testID="account.location"
      >
        <LabelLine label={t('phone')} value={location?.phone} testID="account.location.phone" />
        <LabelLine
          label={t('address')}
          value={location?.google_map?.formatted_address}
          testID="account.location.address"
        />
      </AccountCard>
      <DeliveryCard />
      <ContrastOption />
      <AppLockOption />
      <AccountDeletion />
    </ApplicationFrame>
  );
});
