// The request to delete an account. The operator's service has no deletion call: the operator
// deletes the account by hand, asked on its own page when the build names one, otherwise by an
// e-mail to its contact address that says which account and which home it is about.
import type { TextLookup } from '../../ui/useTexts';

export type DeletionRequest = { kind: 'page' | 'mail'; url: string };

type Who = {
  /** NOCTIL_ACCOUNT_DELETION_URL: empty when the operator takes requests by e-mail. */
  pageUrl: string;
  contactEmail: string;
  /** The signed-in caregiver's e-mail, as the care network lists it. */
  accountEmail: string;
  recipientName: string;
};

export function deletionRequest(who: Who, t: TextLookup): DeletionRequest {
  // The page gets nothing of the person in its address: an address ends up in browser
  // histories and server logs, and the page asks for what it needs itself.
  if (who.pageUrl) return { kind: 'page', url: who.pageUrl };
  const values = { email: who.accountEmail, recipient: who.recipientName };
  const query = [
    `subject=${encodeURIComponent(t('deletion_mail_subject', values))}`,
    // mail apps expect CRLF line ends in a mailto body
    `body=${encodeURIComponent(t('deletion_mail_body', values).replace(/\n/g, '\r\n'))}`,
  ].join('&');
  return { kind: 'mail', url: `mailto:${who.contactEmail}?${query}` };
}
