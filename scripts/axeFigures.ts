// Sums up what the journeys' accessibility gate found, from the file its scans wrote one line
// each to (run the journeys with AXE_FIGURES=FILE): states scanned per look, axe's violations
// by rule (nodes, and in how many states), what it left undecided, and what failed the gate.
//   AXE_FIGURES=/tmp/axe.jsonl npx playwright test e2e/contrastTour.spec.ts
//   npx tsx scripts/axeFigures.ts /tmp/axe.jsonl
import { readFileSync } from 'fs';

type Scan = {
  url: string;
  look: string;
  byRule: Record<string, number>;
  incomplete: Record<string, number>;
  failing: string[];
};

type Tally = Map<string, { nodes: number; states: number }>;

function add(tally: Tally, counts: Record<string, number>) {
  for (const [rule, nodes] of Object.entries(counts)) {
    const entry = tally.get(rule) ?? { nodes: 0, states: 0 };
    entry.nodes += nodes;
    entry.states += 1;
    tally.set(rule, entry);
  }
}

function lines(tally: Tally): string[] {
  if (tally.size === 0) return ['    none'];
  return [...tally.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([rule, { nodes, states }]) => `    ${rule}: ${nodes} nodes in ${states} states`);
}

const file = process.argv[2];
if (!file) {
  console.error('usage: tsx scripts/axeFigures.ts FILE (the AXE_FIGURES file of a journey run)');
  process.exit(2);
}
const scans = readFileSync(file, 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => JSON.parse(line) as Scan);

for (const look of [...new Set(scans.map((scan) => scan.look))].sort()) {
  const mine = scans.filter((scan) => scan.look === look);
  const violations: Tally = new Map();
  const incomplete: Tally = new Map();
  const failing: Tally = new Map();
  for (const scan of mine) {
    add(violations, scan.byRule);
    add(incomplete, scan.incomplete);
    add(failing, Object.fromEntries(scan.failing.map((rule) => [rule, 1])));
  }
  console.log(`${look} look: ${mine.length} states scanned`);
  console.log('  axe violations by rule:', '\n' + lines(violations).join('\n'));
  console.log('  left incomplete by axe:', '\n' + lines(incomplete).join('\n'));
  console.log('  failing the gate (states):', '\n' + lines(failing).join('\n'));
}
