import { pageWithLogin, type LoginMarkup } from './prerenderLogin';

const TEMPLATE = '<html><head><title>x</title></head><body><div id="root"></div></body></html>';

const markup = (body: string, rules: string[]): LoginMarkup => ({
  body,
  styles: [{ id: 'react-native-stylesheet', rules }],
});

describe('the page with the prerendered login', () => {
  // A rule's text may span lines (a media rule): it must stay whole, not be split and deduplicated.
  const media = '@media (min-width: 600px) {\n  .r-a { width: 1px; }\n}';
  const wide = '@media (min-width: 900px) {\n  .r-b { width: 3px; }\n}';
  const page = pageWithLogin(
    TEMPLATE,
    markup('<p>LOG IN</p>', ['.r-a { color: red; }', media, wide]),
    markup('<p>CONNEXION</p>', ['.r-a { color: red; }', media, wide, '.r-fr { width: 2px; }']),
  );

  it('draws English in the root and keeps French and the splash for the inline choice', () => {
    expect(page).toContain('<div id="root"><p>LOG IN</p></div>');
    expect(page).toContain('<template id="login-fr"><p>CONNEXION</p></template>');
    expect(page).toMatch(/<template id="start-splash"><div data-testid="start-splash"/);
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('<template id="start-splash">'));
  });

  it('carries every rule of both languages once, each whole, in the head', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    const sheet = /<style id="react-native-stylesheet">\n([\s\S]*)\n<\/style>/.exec(head)?.[1];
    expect(sheet).toBe(['.r-a { color: red; }', media, wide, '.r-fr { width: 2px; }'].join('\n'));
    expect(head).toContain('<link rel="icon" href="/favicon.ico"');
  });

  it('refuses a page without an empty root to draw into', () => {
    expect(() => pageWithLogin(page, markup('', []), markup('', []))).toThrow(/empty <div/);
  });
});
