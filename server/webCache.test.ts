import { cacheControlFor } from './webCache';

describe('cache headers of the web build', () => {
  it.each([
    ['/_expo/static/js/web/index-2bf20838d02e4cdb522123e2874c783f.js', 'immutable'],
    ['/_expo/static/js/web/HomeScreen-fd722e80a80f226f8d549a1f20b6fa10.js', 'immutable'],
    ['/assets/assets/images/logo.4a2f14ac001292be56b17268d17b70af.png', 'immutable'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    // the icon keeps its name from build to build
    ['/favicon.ico', 'a day'],
    // a short hex run is part of a name, not a content hash
    ['/assets/cafe-babe.png', 'no-cache'],
  ])('%s: %s', (path, kind) => {
    const header = cacheControlFor(path);
    const expected = {
      immutable: 'public, max-age=31536000, immutable',
      'a day': 'public, max-age=86400',
      'no-cache': 'no-cache',
    }[kind];
    expect(header).toBe(expected);
  });
});
