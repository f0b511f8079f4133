import { frameDocument, isStatsLinkMessage } from './statsFrameDocument';

const page = 'http://127.0.0.1:8199/api/b2c/stats/3';

describe('frameDocument', () => {
  it('puts the base address and the link hand-off first in the head', () => {
    const doc = frameDocument('<html><head lang="fr"><title>x</title></head><body/></html>', page);
    expect(doc).toMatch(
      /^<html><head lang="fr"><base href="http:\/\/127\.0\.0\.1:8199\/api\/b2c\/stats\/3" target="_blank"><script>[\s\S]*<\/script><title>/,
    );
  });

  it('puts them in front of a page without a head', () => {
    expect(frameDocument('<p>hi</p>', page)).toMatch(
      /^<base [^>]*><script>[\s\S]*<\/script><p>hi<\/p>$/,
    );
  });

  it('cannot be broken out of by the address', () => {
    const doc = frameDocument('', 'http://h/"><script>alert(1)</script>');
    expect(doc).toContain('href="http://h/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });
});

describe('isStatsLinkMessage', () => {
  it.each([
    [{ noctilStatsLink: 'http://x/' }, true],
    [{ noctilStatsLink: 3 }, false],
    ['http://x/', false],
    [null, false],
  ])('%j', (data, expected) => {
    expect(isStatsLinkMessage(data)).toBe(expected);
  });
});
