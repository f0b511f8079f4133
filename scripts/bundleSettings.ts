// A built bundle must carry the settings of the build that made it. The web build inlines the
// app config, settings included, as a JSON text inside a script: `\"NOCTIL_SERVER\":\"http://…\"`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every value the scripts under dir give to a setting, as written in the inlined app config. */
export function bakedSettingValues(dir: string, name: string): Set<string> {
  // the config is a JSON text inside a string literal, so its own quotes may come escaped
  const pattern = new RegExp(`${name}\\\\?"\\s*:\\s*\\\\?"((?:[^"\\\\]|\\\\[^"])*)\\\\?"`, 'g');
  const found = new Set<string>();
  for (const file of scriptsUnder(dir)) {
    // Hermes bytecode keeps its strings as bytes among others
    const text = readFileSync(file, file.endsWith('.hbc') ? 'latin1' : 'utf8');
    for (const match of text.matchAll(pattern)) found.add(match[1]!);
  }
  return found;
}

function scriptsUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...scriptsUnder(path));
    else if (/\.(js|bundle|hbc)$/.test(entry)) out.push(path);
  }
  return out;
}

/**
 * Throws unless the build in dir gives each of the expected settings its expected value, and no
 * other: a bundle that names another build's service would talk to the wrong service.
 * `required` settings must appear at least once (the web build inlines them; a phone bundle
 * does not, its native project embeds the config when it is built).
 */
export function checkBakedSettings(
  dir: string,
  expected: Record<string, string>,
  required: readonly string[],
): void {
  const faults: string[] = [];
  for (const [name, value] of Object.entries(expected)) {
    const baked = [...bakedSettingValues(dir, name)];
    const others = baked.filter((v) => v !== value);
    if (others.length) faults.push(`${name} is ${others.join(', ')} instead of ${value}`);
    else if (!baked.length && required.includes(name)) faults.push(`${name} is missing`);
  }
  if (faults.length) {
    throw new Error(
      `The build in ${dir} does not carry its own settings: ${faults.join('; ')}. ` +
        'Another build may have filled the transform cache; remove node_modules/.cache/metro ' +
        'and build again.',
    );
  }
}
