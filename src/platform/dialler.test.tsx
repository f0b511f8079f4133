import { Linking } from 'react-native';

import { openDialler, shownPhone } from './dialler';
import { setLogOutput } from './logger';

describe('dialler', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const lines: unknown[][] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogOutput((...parts) => lines.push(parts));
  });
  afterEach(() => {
    openURL.mockReset();
    setLogOutput((...parts) => console.log(...parts));
  });

  it.each([
    ['French, national', '01 23 45 67 89', 'tel:0123456789'],
    ['French, with dots', '+33 1.23.45.67.89', 'tel:+33123456789'],
    ['French, trunk "(0)" after the country code', '+33 (0)1 23 45 67 89', 'tel:+33123456789'],
    ['French, no-break spaces', '06\u00a012\u00a034\u00a056\u00a078', 'tel:0612345678'],
    ['British, national', '020 7946 0958', 'tel:02079460958'],
    ['British, trunk "(0)" spaced out', ' +44 (0) 20 7946-0958 ', 'tel:+442079460958'],
    ['US, area code in parentheses', '+1 (555) 123-4567', 'tel:+15551234567'],
    ['US, extension "x"', '(555) 123-4567 x89', 'tel:5551234567'],
    ['an extension "ext."', '+33 4 78 00 00 00 ext. 12', 'tel:+33478000000'],
    ['an extension ";ext="', '0123;ext=9', 'tel:0123'],
    ['a pause ","', '04 78 00 00 00,12', 'tel:0478000000'],
    ['French, extension "poste"', '06 12 34 56 78 poste 12', 'tel:0612345678'],
    ['French, "Poste" capitalised, no space', '01 23 45 67 89Poste12', 'tel:0123456789'],
    ['an extension "ext" without a dot', '020 7946 0958 ext 3', 'tel:02079460958'],
    ['an extension "x" glued on', '555-123-4567x2', 'tel:5551234567'],
  ])('%s: dials %j as %s', async (_form, phone, url) => {
    openURL.mockResolvedValue(undefined);
    await expect(openDialler(phone)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['letters', '1-800-FLOWERS'],
    ['a letter O for a zero', '+33 1 23 45 67 8O'],
    ['a service code', '*#06#'],
    ['a "+" inside', '12+34'],
    ['two "+"', '++33 1 23 45 67 89'],
    ['nothing', ''],
    ['spaces only', '   '],
    ['a "+" alone', '+'],
  ])('opens no dialler for %s (%j)', async (_form, phone) => {
    await expect(openDialler(phone)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('gives false when no app takes the link', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    await expect(openDialler('0123')).resolves.toBe(false);
    expect(lines).toHaveLength(1);
  });

  it.each([
    [undefined, { kind: 'none' }],
    ['  ', { kind: 'none' }],
    [
      ' 06 12 34 56 78 poste 12 ',
      { kind: 'callable', written: '06 12 34 56 78 poste 12', link: 'tel:0612345678' },
    ],
    ['1-800-FLOWERS', { kind: 'not-callable', written: '1-800-FLOWERS' }],
  ])('shows %j as %j', (phone, shown) => {
    expect(shownPhone(phone)).toEqual(shown);
  });
});
