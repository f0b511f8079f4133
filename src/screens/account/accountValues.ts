import type { Recipient, RecipientForm } from '../../core/records';

/** What the recipient editor is opened with: the recipient, with its account's e-mail and choice. */
export function recipientFormOf(recipient: Recipient): RecipientForm {
  return {
    id: recipient.id,
    first_name: recipient.first_name,
    last_name: recipient.last_name,
    phone: recipient.phone,
    email: recipient.b2c_user?.email ?? '',
    notified: recipient.b2c_user?.notified ?? false,
  };
}
