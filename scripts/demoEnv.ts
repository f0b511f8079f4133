import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Reads a dotenv-style file: KEY=value lines, optional double quotes, # comments. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trimStart().startsWith('#')) continue;
    const value = m[2]!.startsWith('"') && m[2]!.endsWith('"') ? m[2]!.slice(1, -1) : m[2]!;
    out[m[1]!] = value;
  }
  return out;
}

/** The build settings of a demo or test build whose stand-in service listens on origin. */
export function demoBuildEnv(origin: string): Record<string, string> {
  const fileEnv = parseEnvFile(readFileSync(join(ROOT, 'config', 'demo.env'), 'utf8'));
  return {
    ...fileEnv,
    NOCTIL_SERVER: origin,
    NOCTIL_WEATHER_BASE_URL: origin,
    NOCTIL_PLACES_BASE_URL: `${origin}/places`,
  };
}
