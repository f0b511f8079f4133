import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import * as fc from 'fast-check';

import { handleDate } from './alertDate';

dayjs.extend(utc);
dayjs.extend(timezone);

const EN = 'MMMM DD, H:mm';
const FR = 'DD MMMM, H:mm';

describe('an alert date', () => {
  it.each([
    ['2026-03-05T08:07:00Z', 'Europe/Paris', 'en-GB', EN, 'March 05, 9:07'],
    ['2026-03-05T08:07:00Z', 'Europe/Paris', 'fr-FR', FR, '05 mars, 9:07'],
    ['2026-03-05T08:07:00+02:00', 'UTC', 'en-US', EN, 'March 05, 6:07'],
    // the clocks go forward in Paris at 01:00 UTC on 29 March 2026, back at 01:00 on 25 October
    ['2026-03-29T00:59:00Z', 'Europe/Paris', 'en-GB', EN, 'March 29, 1:59'],
    ['2026-03-29T01:00:00Z', 'Europe/Paris', 'en-GB', EN, 'March 29, 3:00'],
    ['2026-10-25T00:30:00Z', 'Europe/Paris', 'en-GB', EN, 'October 25, 2:30'],
    ['2026-10-25T01:30:00Z', 'Europe/Paris', 'en-GB', EN, 'October 25, 2:30'],
    [
      '2026-12-31T23:30:00Z',
      'Asia/Kolkata',
      'en-GB',
      'YYYY MMMM DD, H:mm',
      '2027 January 01, 5:00',
    ],
    ['2026-01-01T00:00:00Z', 'America/New_York', 'en-US', EN, 'December 31, 19:00'],
    ['2026-06-01T22:15:00Z', 'Europe/Paris', 'fr-CA', FR, '02 juin, 0:15'],
    // a language without month names here writes them in English
    ['2026-03-05T08:07:00Z', 'Europe/Paris', 'de-DE', EN, 'March 05, 9:07'],
    ['2026-03-05T08:07:00Z', 'Europe/Paris', null, EN, 'March 05, 9:07'],
  ])('%s in %s (%s) reads %j', (emitted, zone, tag, pattern, expected) => {
    expect(handleDate(emitted, zone, tag, pattern)).toBe(expected);
  });

  it.each([
    ['no zone', '2026-03-05T08:07:00Z', null],
    ['an unknown zone', '2026-03-05T08:07:00Z', 'Mars/Olympus_Mons'],
    ['a date that cannot be read', 'soon', 'Europe/Paris'],
    ['no date', 42, 'Europe/Paris'],
  ])('is empty with %s', (_label, emitted, zone) => {
    expect(handleDate(emitted, zone, 'en-GB', EN)).toBe('');
  });

  it('writes what dayjs writes in the zone, for any instant and zone', () => {
    const zones = [
      'Europe/Paris',
      'America/St_Johns',
      'Asia/Kathmandu',
      'Australia/Lord_Howe',
      'UTC',
    ];
    fc.assert(
      fc.property(
        fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2040, 0, 1) }),
        fc.constantFrom(...zones),
        fc.constantFrom('en-GB', 'fr-FR'),
        (at, zone, tag) => {
          const emitted = new Date(at).toISOString();
          const pattern = 'YYYY-MM-DD HH:mm:ss MMMM D H';
          const expected = dayjs(emitted).tz(zone).locale(tag.slice(0, 2)).format(pattern);
          expect(handleDate(emitted, zone, tag, pattern)).toBe(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});
