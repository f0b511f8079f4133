// "Delete my account" on the account screen: a confirmation that says what happens, then the
// e-mail to the operator (the journeys' build names no deletion page).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '../scripts/demoEnv';
import { CAREGIVERS, RECIPIENTS } from '../server/demoData';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { signInToHome } from './home.support';
import { catchMailLinks, mailLinks } from './support/mailLinks';
import { expect, openMenu, sceneTitle, test } from './support/fixtures';

const demoEnv = parseEnvFile(readFileSync(join(__dirname, '..', 'config', 'demo.env'), 'utf8'));
const contact = demoEnv.NOCTIL_CONTACT_EMAIL!;
const { claire } = CAREGIVERS;
const recipient = `${RECIPIENTS.jeanne.first_name} ${RECIPIENTS.jeanne.last_name}`;

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => values[name] ?? '');

for (const { locale, texts } of [
  { locale: 'en-GB', texts: en },
  { locale: 'fr-FR', texts: fr },
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the account is deleted on request: confirmed, then an e-mail to the operator', async ({
      page,
    }) => {
      await catchMailLinks(page);
      await signInToHome(page);
      await openMenu(page);
      await page.getByTestId('menu.account').click();
      await expect(sceneTitle(page, texts.my_account)).toBeVisible();

      const button = page.getByRole('button', { name: texts.deletion_button });
      // Cancel leaves everything as it was
      await button.click();
      const dialog = page.getByRole('dialog', { name: texts.deletion_confirm_title });
      await expect(dialog).toContainText(fill(texts.deletion_confirm_mail, { recipient }));
      await dialog.getByRole('button', { name: texts.cancel }).click();
      await expect(dialog).toBeHidden();
      expect(await mailLinks(page)).toEqual([]);

      await button.click();
      await dialog.getByRole('button', { name: texts.deletion_go }).click();
      await expect(page.getByTestId('account.deletion.sent')).toHaveText(
        fill(texts.deletion_sent_mail, { contact }),
      );
      const links = await mailLinks(page);
      expect(links).toHaveLength(1);
      const url = new URL(links[0]!);
      expect(url.protocol).toBe('mailto:');
      expect(decodeURIComponent(url.pathname)).toBe(contact);
      const values = { email: claire.email, recipient };
      expect(url.searchParams.get('subject')).toBe(fill(texts.deletion_mail_subject, values));
      expect(url.searchParams.get('body')).toBe(
        fill(texts.deletion_mail_body, values).replace(/\n/g, '\r\n'),
      );
      // the page stayed: the mail app took the link
      await expect(sceneTitle(page, texts.my_account)).toBeVisible();
    });
  });
}
