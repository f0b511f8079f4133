import { withoutOrphans } from './typography';

describe('withoutOrphans', () => {
  it.each([
    ['puis d’appuyer sur OK.', 'puis d’appuyer sur\u00a0OK.'],
    ['first line ends OK.\nsecond line too', 'first line ends\u00a0OK.\nsecond line\u00a0too'],
    // A long last word may wrap on its own; binding it would only push the line further.
    ['the instructions necessary', 'the instructions necessary'],
    ['single', 'single'],
    ['', ''],
  ])('%j', (text, shown) => {
    expect(withoutOrphans(text)).toBe(shown);
  });
});
