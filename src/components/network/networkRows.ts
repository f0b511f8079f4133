// The care network as the rows of a sortable list.
import type { CaregiverEntry, CaregiverMap } from '../../core/records';

export type CaregiverRow = { key: string; entry: CaregiverEntry; identity: string };

/**
 * The network in its order (keys "0", "1", … by number). Each row also gets an identity that
 * follows the caregiver, not the position, so a dropped row keeps its own drawing.
 */
export function caregiverRows(caregivers: CaregiverMap): CaregiverRow[] {
  const seen = new Map<string, number>();
  return Object.keys(caregivers)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) => {
      const entry = caregivers[key];
      if (entry === undefined) return [];
      const base = `${entry.caregiver_id}|${entry.name ?? ''}`;
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      return [{ key, entry, identity: count === 0 ? base : `${base}#${count}` }];
    });
}
