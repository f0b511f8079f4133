// The care network as the rows of a sortable list.
import { useState } from 'react';

import type { CaregiverEntry, CaregiverMap } from '../../core/records';

export type CaregiverRow = { key: string; entry: CaregiverEntry; identity: string };

/**
 * The network in its order (keys "0", "1", … by number). Each row also gets an identity that
 * follows the caregiver, not the position, so a dropped row keeps its own drawing. A row of
 * `previous` that is the same in every part is given back as it was: after a drop, only the
 * rows whose place changed are new, and only they are drawn again.
 */
export function caregiverRows(
  caregivers: CaregiverMap,
  previous: readonly CaregiverRow[] = [],
): CaregiverRow[] {
  const before = new Map(previous.map((row) => [row.identity, row]));
  const seen = new Map<string, number>();
  return Object.keys(caregivers)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) => {
      const entry = caregivers[key];
      if (entry === undefined) return [];
      const base = `${entry.caregiver_id}|${entry.name ?? ''}`;
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      const identity = count === 0 ? base : `${base}#${count}`;
      const kept = before.get(identity);
      return [kept && kept.key === key && kept.entry === entry ? kept : { key, entry, identity }];
    });
}

/** The rows of the network, the unchanged ones kept from the last draw. */
export function useCaregiverRows(caregivers: CaregiverMap): CaregiverRow[] {
  const [drawn, setDrawn] = useState(() => ({ caregivers, rows: caregiverRows(caregivers) }));
  if (drawn.caregivers === caregivers) return drawn.rows;
  // A new network: its rows, made from the last ones, are kept for the next draw (React draws
  // this component again at once with them, before anything is shown).
  const next = { caregivers, rows: caregiverRows(caregivers, drawn.rows) };
  setDrawn(next);
  return next.rows;
}
