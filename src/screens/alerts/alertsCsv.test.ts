import type { Notification } from '../../core/records';
import { createTexts } from '../../i18n';
import { alertsCsv, alertsFileName, csvSeparator } from './alertsCsv';
import type { AlertRecord } from './alertValues';

const PARIS = 'Europe/Paris';
const english = createTexts([{ languageTag: 'en-GB' }]).t;
const french = createTexts([{ languageTag: 'fr-FR' }]).t;

const alert = (
  emitted_date: string,
  status: string,
  type: string,
  room: string,
  managedBy: string | null = null,
): AlertRecord => ({
  id: 1,
  status: status as Notification['status'],
  emitted_date,
  notification_type_noctil: { code: 'ch', name: type },
  b2c_room: { name: room },
  acknowledged_b2c_caregiver: managedBy === null ? null : { name: managedBy },
});

const ALERTS: AlertRecord[] = [
  // Winter: Paris is an hour ahead of UTC.
  alert('2026-03-05T08:07:00+00:00', 'OPEN', 'Chute', 'Salle de séjour, côté jardin'),
  // Summer: two hours, from a date the service wrote with its own offset.
  alert('2026-07-14T23:30:00+02:00', 'MANAGED', 'Inactivité', 'Chambre "bleue"', 'Zoé Müller'),
  alert('2026-03-06T10:00:00Z', 'CLOSED', 'Fall', '=HYPERLINK("x")', 'Claire Martin'),
  alert('not a date', 'SNOOZED', 'Fall', 'Hall'),
];

describe('alerts as CSV', () => {
  it('writes every alert shown, quoted, in the device zone, in English', () => {
    expect(alertsCsv(ALERTS, PARIS, english)).toBe(
      '\ufeff' +
        '"Date and time","Type","Room","Status","Managed by"\r\n' +
        '"2026-03-05T09:07:00+01:00","Chute","Salle de séjour, côté jardin","PENDING",""\r\n' +
        '"2026-07-14T23:30:00+02:00","Inactivité","Chambre ""bleue""","MANAGED","Zoé Müller"\r\n' +
        '"2026-03-06T11:00:00+01:00","Fall","\'=HYPERLINK(""x"")","CLOSED","Claire Martin"\r\n' +
        '"not a date","Fall","Hall","SNOOZED",""\r\n',
    );
  });

  it('names the columns and the statuses in French', () => {
    const [header, first, second] = alertsCsv(ALERTS.slice(0, 2), PARIS, french).split('\r\n');
    expect(header).toBe('\ufeff"Date et heure","Type","Pièce","Statut","Pris en charge par"');
    expect(first).toMatch(/,"EN ATTENTE",""$/);
    expect(second).toMatch(/,"PRIS EN CHARGE","Zoé Müller"$/);
  });

  it('writes only the header for an empty list', () => {
    expect(alertsCsv([], PARIS, english)).toBe(
      '\ufeff"Date and time","Type","Room","Status","Managed by"\r\n',
    );
  });

  it.each([
    ['no time zone', null, '2026-03-05T23:00:00+00:00'],
    ['Paris, past midnight', PARIS, '2026-03-06T00:00:00+01:00'],
    ['a zone behind UTC by a half hour', 'America/St_Johns', '2026-03-05T19:30:00-03:30'],
    ['a zone the platform does not know', 'Mars/Olympus', '2026-03-05T23:00:00+00:00'],
  ])('writes the date for %s', (_label, zone, written) => {
    const [, row] = alertsCsv(
      [alert('2026-03-05T23:00:00Z', 'OPEN', 'Fall', 'Hall')],
      zone,
      english,
    ).split('\r\n');
    expect(row!.split(',')[0]).toBe(`"${written}"`);
  });

  it.each([
    ['Jeanne Martin', 'alerts-jeanne-martin-2026-03-05.csv'],
    ['Zoé  O’Brien-Léger', 'alerts-zoe-o-brien-leger-2026-03-05.csv'],
    ['../../etc', 'alerts-etc-2026-03-05.csv'],
    [undefined, 'alerts-recipient-2026-03-05.csv'],
  ])('names the file of %j %s', (name, file) => {
    // 23:30 UTC on 4 March is already 5 March in Paris.
    expect(alertsFileName(name, new Date('2026-03-04T23:30:00Z'), PARIS)).toBe(file);
  });
});

describe('CSV separator of the device language', () => {
  it.each([
    ['fr-FR', ';'],
    ['fr-CA', ';'],
    ['de-DE', ';'],
    ['en-GB', ','],
    ['en-US', ','],
    [null, ','],
    ['not a tag!', ','],
  ])('%s: %s', (tag, separator) => {
    expect(csvSeparator(tag)).toBe(separator);
  });

  it('separates the French file with semicolons and says so in its name', () => {
    const csv = alertsCsv(ALERTS.slice(0, 1), PARIS, french, ';');
    expect(csv.split('\r\n').slice(0, 2)).toEqual([
      '\ufeff"Date et heure";"Type";"Pièce";"Statut";"Pris en charge par"',
      // the comma inside the room's name stays in its field
      '"2026-03-05T09:07:00+01:00";"Chute";"Salle de séjour, côté jardin";"EN ATTENTE";""',
    ]);
    const now = new Date('2026-03-04T23:30:00Z');
    expect(alertsFileName('Jeanne Martin', now, PARIS, ';')).toBe(
      'alerts-jeanne-martin-2026-03-05-semicolons.csv',
    );
    expect(alertsFileName('Jeanne Martin', now, PARIS, ',')).toBe(
      'alerts-jeanne-martin-2026-03-05.csv',
    );
  });
});
