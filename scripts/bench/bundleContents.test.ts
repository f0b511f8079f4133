import { SourceMapGenerator } from 'source-map-js';

import { bytesPerSource, bytesPerSourceOfAny, groupOf } from './bundleContents';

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

  it('reads an index map, each section from its own offset', () => {
    // section 1 at line 0: "AAAA" from a.js; section 2 at line 1, column 2: "BBB" from b.js
    const code = 'AAAA\nxxBBB';
    const part = (source: string) => {
      const map = new SourceMapGenerator();
      map.addMapping({
        generated: { line: 1, column: 0 },
        original: { line: 1, column: 0 },
        source,
      });
      return map.toJSON();
    };
    const totals = bytesPerSourceOfAny(code, {
      sections: [
        { offset: { line: 0, column: 0 }, map: part('node_modules/a/a.js') },
        { offset: { line: 1, column: 2 }, map: part('node_modules/b/b.js') },
      ],
    });
    expect(Object.fromEntries(totals)).toEqual({
      // "xx" lies on a line that section 1 maps nothing of, and line breaks count for no one
      'node_modules/a/a.js': 4,
      'node_modules/b/b.js': 3,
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
