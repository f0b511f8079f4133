import { chooseNavigation, originOf } from './statsNavigation';

const service = 'https://care.example:8443';
const page = 'https://care.example:8443/api/b2c/stats/7';

describe('chooseNavigation', () => {
  it.each([
    ['the page itself', page, 'load'],
    ['a place in the page', `${page}#night`, 'load'],
    [
      'another page of the service',
      'https://care.example:8443/api/b2c/stats/7?week=2',
      'load-with-token',
    ],
    ['the service written in capitals', 'HTTPS://CARE.EXAMPLE:8443/help', 'load-with-token'],
    ['another host', 'https://elsewhere.example/', 'open-outside'],
    ['the same host on another port', 'https://care.example/help', 'open-outside'],
    ['the same host without TLS', 'http://care.example:8443/help', 'open-outside'],
    [
      'a host that starts like the service',
      'https://care.example:8443.evil.example/',
      'open-outside',
    ],
    ['the service as a user name', 'https://care.example:8443@evil.example/', 'open-outside'],
    ['backslashes for slashes', 'https:\\\\evil.example\\x', 'open-outside'],
    ['an e-mail link', 'mailto:help@care.example', 'open-outside'],
    ['a phone link', 'tel:+33123456789', 'open-outside'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['a local file', 'file:///etc/passwd', 'refuse'],
    ['not an address', 'stats/8', 'refuse'],
    ['an address with a line break', 'https://care.example:8443/\nx', 'refuse'],
  ])('%s', (_label, url, expected) => {
    expect(chooseNavigation(url, page, service)).toBe(expected);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8199/api/b2c/stats/3', 'http://127.0.0.1:8199'],
    ['https://care.example/x', 'https://care.example:443'],
    ['http://care.example:80/x', 'http://care.example:80'],
    ['mailto:a@b.example', null],
  ])('%s', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });
});
