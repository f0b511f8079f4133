import type { Location, Recipient, RecipientForm } from '../../core/records';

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

/** A home the service has numbered: only it can be edited, as its edits are sent by its id. */
export function isNumbered(location: Location | null): location is Location & { id: number } {
  return typeof location?.id === 'number';
}
