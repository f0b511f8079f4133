import { fr } from './fr';
import { createLookup } from './lookup';
import { formatDecimal, numberTexts } from './numbers';

const texts = (languageTag: string) => numberTexts(createLookup([{ languageTag }], { fr }));

describe('numbers in the device locale', () => {
  it.each([
    ['fr-FR', 21.5, '21,5'],
    ['fr-CA', 8.94, '8,9'],
    ['en-GB', 21.5, '21.5'],
    ['en-US', 19.25, '19.3'],
    ['fr-FR', '19.5', '19,5'],
    ['fr-FR', -0, '0'],
    ['fr-FR', 1234.5, '1\u202f234,5'],
    ['fr-FR', '-', '-'],
    ['fr-FR', null, ''],
  ])('%s writes %p as %p', (tag, value, expected) => {
    expect(formatDecimal(value, tag)).toBe(expected);
  });

  it.each([
    ['fr-FR', 'degrees', [21.5, 'C'], '21,5\u00a0°C'],
    ['fr-FR', 'hours', [8.9], '8,9\u00a0h'],
    ['fr-FR', 'percent', [21], '21\u00a0%'],
    ['en-GB', 'degrees', [21.5, 'C'], '21.5°C'],
    ['en-US', 'degrees', [70, 'F'], '70°F'],
    ['en-GB', 'hours', [8.9], '8.9h'],
    ['en-GB', 'percent', [21], '21%'],
    ['fr-FR', 'degrees', ['-', 'C'], '-\u00a0°C'],
  ] as const)('%s: %s of %j is %p', (tag, kind, args, expected) => {
    const format = texts(tag)[kind] as (...values: unknown[]) => string;
    expect(format(...args)).toBe(expected);
  });
});
