// Where the follow-up page may lead. The page is loaded with the caregiver's token, so the view
// keeps to the service's own origin; anything else goes to the system browser, without the token.

/** load: let the view go on; load-with-token: load it here, with the headers; open-outside: hand
 * it to the system browser; refuse: neither (scripts, files, unknown schemes). */
export type NavigationChoice = 'load' | 'load-with-token' | 'open-outside' | 'refuse';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const OUTSIDE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

type ParsedUrl = { scheme: string; origin: string | null; withoutHash: string };

// Browsers read a backslash as a slash in web addresses; so must we, or "https:\\elsewhere"
// would pass for a path of the service.
function parse(url: string): ParsedUrl | null {
  if (/[\u0000-\u001f\s]/.test(url)) return null;
  const normalised = url.replace(/\\/g, '/');
  const match = /^([a-z][a-z0-9+.-]*):(\/\/([^/?#]*))?/i.exec(normalised);
  const schemeText = match?.[1];
  if (!match || schemeText === undefined) return null;
  const scheme = schemeText.toLowerCase();
  const hash = normalised.indexOf('#');
  const withoutHash = hash === -1 ? normalised : normalised.slice(0, hash);
  const authority = match[3];
  if (authority === undefined) return { scheme, origin: null, withoutHash };
  // user:password@host — the host is what follows the last "@".
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
  const host = portMatch?.[1] ?? hostPort;
  const port = portMatch?.[2] || DEFAULT_PORTS[scheme] || '';
  if (!host) return null;
  return { scheme, origin: `${scheme}://${host}:${port}`, withoutHash };
}

/** The origin of a web address (scheme, host, port), or null when it has none. */
export function originOf(url: string): string | null {
  return parse(url)?.origin ?? null;
}

/**
 * What to do with a navigation to `url` from the page `current` of the service at
 * `serviceOrigin` (as returned by originOf or a plain "scheme://host[:port]").
 */
export function chooseNavigation(
  url: string,
  current: string,
  serviceOrigin: string,
): NavigationChoice {
  const target = parse(url);
  if (!target) return 'refuse';
  const service = originOf(serviceOrigin);
  if (target.origin !== null && target.origin === service) {
    const here = parse(current);
    // The page itself (or a place in it) is already loaded with the token.
    return here && here.withoutHash === target.withoutHash ? 'load' : 'load-with-token';
  }
  return OUTSIDE_SCHEMES.has(target.scheme) ? 'open-outside' : 'refuse';
}
