// How long a browser may keep each file of the web build. The export names its scripts and
// assets after a hash of their content, so a changed file gets a new name: those are kept for a
// year without asking again. The page itself (index.html, and the page given for any unknown
// path) is asked for at every visit, so a new build is seen at once.

const YEAR_S = 365 * 24 * 3600;
const KEEP = `public, max-age=${YEAR_S}, immutable`;
const ASK_EACH_TIME = 'no-cache';
// The icon keeps its name across builds (browsers ask for /favicon.ico by that name): a day.
const DAY = `public, max-age=${24 * 3600}`;

// "index-2bf2…783f.js", "logo.4a2f…70af.png": a name ending in a 32-digit hex hash.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export function cacheControlFor(filePath: string): string {
  if (/(^|\/)favicon\.ico$/.test(filePath)) return DAY;
  return HASHED.test(filePath) ? KEEP : ASK_EACH_TIME;
}
