// Medians, ratios and the printed table.

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export type Row = {
  figure: string;
  project: number | undefined;
  floor?: number;
  unit: 'ms' | 'KiB' | 'B' | '×' | 'tasks' | 'count' | 'score';
  /** Said instead of the figures when they could not be taken. */
  note?: string;
};

function shown(value: number | undefined, unit: Row['unit']): string {
  if (value === undefined || Number.isNaN(value)) return '-';
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'tasks' || unit === 'count') return String(value);
  if (unit === 'score') return value.toFixed(0);
  return `${Math.round(value)} ${unit}`;
}

export function ratio(project: number | undefined, floor: number | undefined): string {
  if (project === undefined || floor === undefined || !Number.isFinite(project)) return '-';
  if (floor === 0) return project === 0 ? '1.00×' : '∞';
  return `${(project / floor).toFixed(2)}×`;
}

export function printTable(rows: readonly Row[]): void {
  const header = ['figure', 'project', 'floor', 'ratio'];
  const cells = (row: Row) => [
    row.figure,
    shown(row.project, row.unit),
    shown(row.floor, row.unit),
    row.floor === undefined ? '' : ratio(row.project, row.floor),
  ];
  const measured = rows.filter((row) => !row.note).map(cells);
  const widths = header.map((h, n) =>
    Math.max(
      h.length,
      ...[...measured, ...rows.map((row) => [row.figure])].map((l) => (l[n] ?? '').length),
    ),
  );
  const format = (line: string[]) =>
    line
      .map((cell, n) => (n === 0 ? cell.padEnd(widths[n]!) : cell.padStart(widths[n]!)))
      .join('  ');
  console.log(format(header));
  for (const row of rows) {
    console.log(row.note ? `${row.figure.padEnd(widths[0]!)}  ${row.note}` : format(cells(row)));
  }
}
