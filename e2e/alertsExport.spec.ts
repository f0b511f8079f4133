// The alert history taken out of the app: the browser downloads the alerts shown as a CSV file.
import { readFileSync } from 'node:fs';

import { ALERTS, CAREGIVERS } from '../server/demoData';
import { signInToHome } from './home.support';
import { LANGUAGES } from './support/languages';
import { expect, openMenu, sceneTitle, test } from './support/fixtures';

const week = ALERTS.filter((a) => a.recipient === 'jeanne' && a.hoursAgo < 7 * 24);
const STATUS_KEYS = { OPEN: 'open', MANAGED: 'managed', CLOSED: 'closed' } as const;

/** The records of an RFC 4180 text whose fields are all quoted, split at `separator`. */
function parseCsv(text: string, separator: string): string[][] {
  const field = new RegExp(`"((?:[^"]|"")*)"(?:${separator}|$)`, 'g');
  return text
    .split('\r\n')
    .filter((line) => line !== '')
    .map((line) => {
      const fields = [...line.matchAll(field)];
      // every field was read: nothing between them but the separator
      expect(fields.map((m) => m[0]).join('')).toBe(line);
      return fields.map((m) => m[1]!.replace(/""/g, '"'));
    });
}

// Spreadsheets in a language that writes 1,5 split CSV lines at semicolons.
const SEPARATORS = {
  en: { separator: ',', suffix: '' },
  fr: { separator: ';', suffix: '-semicolons' },
};

for (const { locale, lang, texts } of LANGUAGES) {
  const { separator, suffix } = SEPARATORS[lang];
  test.describe(`in ${locale}`, () => {
    test.use({ locale, timezoneId: 'Europe/Paris' });

    test('Export downloads the alerts shown, one row each, in the order shown', async ({
      page,
    }) => {
      await signInToHome(page);
      await openMenu(page);
      await page.getByTestId('menu.notifications').click();
      await expect(sceneTitle(page, texts.alert_last_days)).toBeVisible();
      const rows = page.locator('[data-testid^="alerts.row."][role="button"]');
      await expect(rows).toHaveCount(week.length);
      const shown = await page
        .locator('[data-testid^="alerts.row."][data-testid$=".text"]')
        .allTextContents();

      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: texts.export_action, exact: true }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toMatch(
        new RegExp(`^alerts-jeanne-martin-\\d{4}-\\d{2}-\\d{2}${suffix}\\.csv$`),
      );

      const bytes = readFileSync(await download.path());
      // The byte order mark, so that spreadsheet programs read the accents as UTF-8.
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      const [header, ...records] = parseCsv(bytes.toString('utf8').slice(1), separator);
      expect(header).toEqual([
        texts.export_column_date,
        texts.export_column_type,
        texts.export_column_room,
        texts.export_column_status,
        texts.managed_by,
      ]);
      expect(records.map(([, type, room]) => `${type} - ${room}`)).toEqual(shown);
      // The service lists the week newest first, as the screen shows it.
      const expected = [...week].sort((a, b) => a.hoursAgo - b.hoursAgo);
      expect(records.map((record) => record[3])).toEqual(
        expected.map((alert) => texts[STATUS_KEYS[alert.status]]),
      );
      expect(records.map((record) => record[4])).toEqual(
        expected.map((alert) => {
          if (!alert.acknowledgedBy) return '';
          const caregiver = CAREGIVERS[alert.acknowledgedBy];
          return `${caregiver.first_name} ${caregiver.last_name}`;
        }),
      );
      for (const [date] of records)
        expect(date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+0[12]:00$/);
    });
  });
}
