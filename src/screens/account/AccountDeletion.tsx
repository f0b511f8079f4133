import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { sectionHeading } from '../../components/a11y';
import { Text } from '../../components/Text';

import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { Card, confirm, PillButton } from '../../components/form';
import { palette } from '../../components/palette';
import type { TextKey } from '../../i18n';
import { openLink } from '../../platform/links';
import { deletionRequest, type DeletionRequest } from './deletionRequest';
import { accountStyles, FieldMessage } from './parts';

type Outcome = { sent: DeletionRequest['kind'] } | { failed: true } | null;

/** What the confirmation and the note after it say, for each way the request goes. */
const TEXTS_OF = {
  page: { confirmTextKey: 'deletion_confirm_page', sentTextKey: 'deletion_sent_page' },
  mail: { confirmTextKey: 'deletion_confirm_mail', sentTextKey: 'deletion_sent_mail' },
} as const satisfies Record<DeletionRequest['kind'], Record<string, TextKey>>;

/**
 * "Delete my account": after a confirmation that says what happens, opens the operator's
 * deletion request (its page, or an e-mail to it) and says where the request went.
 */
export const AccountDeletion = observer(function AccountDeletion() {
  const { appStore, settings } = useStores();
  const t = useTexts();
  const [outcome, setOutcome] = useState<Outcome>(null);
  const own = appStore.formattedCurrentUser();
  const recipientName = appStore.recipient?.name ?? '';
  const contact = { contact: settings.contactEmail };

  const ask = () => {
    const request = deletionRequest(
      {
        pageUrl: settings.accountDeletionUrl,
        contactEmail: settings.contactEmail,
        accountEmail: 'email' in own ? own.email : '',
        recipientName,
      },
      t,
    );
    confirm({
      title: t('deletion_confirm_title'),
      message: t(TEXTS_OF[request.kind].confirmTextKey, { recipient: recipientName }),
      cancelText: t('cancel'),
      okText: t('deletion_go'),
      onConfirm: () => {
        void openLink(request.url).then((opened) =>
          setOutcome(opened ? { sent: request.kind } : { failed: true }),
        );
      },
    });
  };

  return (
    <Card style={styles.card} testID="account.deletion">
      <Text style={accountStyles.cardTitle} {...sectionHeading}>
        {t('deletion_card')}
      </Text>
      <PillButton
        title={t('deletion_button')}
        preset="grey"
        onPress={ask}
        accessibilityHint={t('a11y_hint_delete_account')}
        testID="account.deletion.button"
      />
      {outcome && 'sent' in outcome ? (
        <Text
          style={styles.sent}
          accessibilityLiveRegion="polite"
          role="status"
          testID="account.deletion.sent"
        >
          {t(TEXTS_OF[outcome.sent].sentTextKey, contact)}
        </Text>
      ) : null}
      <FieldMessage
        message={outcome && 'failed' in outcome ? t('deletion_failed', contact) : undefined}
        testID="account.deletion.failed"
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 16, marginBottom: 16 },
  sent: { color: palette.purple, fontSize: 14, marginTop: 12 },
});
