// A stand-in for macOS's PlistBuddy, enough of it to run the Xcode script phases of the native
// project on this machine: `-c "Print :A:B"`, `-c "Set :A:B value"`, `-c "Delete :A:B"` on an XML
// property list. The phases call the program named by PLISTBUDDY.
import { chmodSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PROGRAM = `#!/usr/bin/env node
const fs = require('node:fs');
const plist = require(${JSON.stringify(require.resolve('@expo/plist'))}).default;
const [flag, command, file] = process.argv.slice(2);
if (flag !== '-c') process.exit(2);
const [verb, path, ...rest] = command.split(' ');
const keys = path.replace(/^:/, '').split(':');
const root = plist.parse(fs.readFileSync(file, 'utf8'));
const parent = keys.slice(0, -1).reduce((node, key) => (node == null ? node : node[key]), root);
const last = keys[keys.length - 1];
if (parent == null || !(last in parent)) {
  console.error('Print: Entry, "' + path + '", Does Not Exist');
  process.exit(1);
}
if (verb === 'Print') console.log(String(parent[last]));
else if (verb === 'Set') parent[last] = rest.join(' ');
else if (verb === 'Delete') delete parent[last];
else process.exit(2);
if (verb !== 'Print') fs.writeFileSync(file, plist.build(root));
`;

/** Writes the stand-in into dir and returns its path, for PLISTBUDDY. */
export function writePlistBuddy(dir: string): string {
  const path = join(dir, 'PlistBuddy');
  writeFileSync(path, PROGRAM);
  chmodSync(path, 0o755);
  return path;
}
