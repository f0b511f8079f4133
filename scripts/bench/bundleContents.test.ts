import { SourceMapGenerator } from 'source-map-js';

import { bytesPerSource, groupOf } from './bundleContents';

describe('bundle contents', () => {
  it('counts each generated span to its source, across lines and source switches', () => {
    // line 1: "AAAA" from a.js, "BB" from b.js, "é" (2 bytes) from a.js; line 2: "  " unmapped, "CCC" from b.js
    const code = 'AAAABBé\n  CCC';
    const map = new SourceMapGenerator();
    const span = (line: number, column: number, source: string) =>
      map.addMapping({
        generated: { line, column },
        original: { line: 1, column: 0 },
        source,
      });
    span(1, 0, 'node_modules/a/a.js');
    span(1, 4, 'node_modules/@s/b/b.js');
    span(1, 6, 'node_modules/a/a.js');
    span(2, 2, 'node_modules/@s/b/b.js');
    const totals = bytesPerSource(code, map.toJSON());
    expect(Object.fromEntries(totals)).toEqual({
      'node_modules/a/a.js': 6,
      'node_modules/@s/b/b.js': 5,
      '(unmapped)': 2,
    });
  });

  it.each([
    ['/w/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/w/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/w/node_modules/expo/node_modules/@expo/cli/x.js', '@expo/cli'],
    ['/w/src/screens/home/HomeScreen.tsx', 'src/screens/home'],
    ['/w/src/i18n/fr.ts', 'src/i18n'],
    ['/w/index.ts', '/w/index.ts'],
  ])('groups %s under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });
});
