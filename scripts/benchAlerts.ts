// A busy week of alerts, as the service sends them: the alerts export's benchmark writes it
// (the alerts list's figures come from a crowded home, scripts/bench.ts).
const TYPES = [
  { code: 'ch', name: 'Fall' },
  { code: 'INACTIVITY', name: 'Inactivity' },
  { code: 'HIGH_TEMP', name: 'High temperature' },
];
const STATUSES = ['OPEN', 'MANAGED', 'CLOSED'] as const;
const FIRST_ID = 100_000;

/** `count` alerts spread over the last seven days, newest first, in every type and status. */
export function busyWeek(count: number, now = Date.now()) {
  const step = (7 * 24 * 3600_000) / Math.max(count, 1);
  return Array.from({ length: count }, (_, i) => ({
    id: FIRST_ID + i,
    status: STATUSES[i % STATUSES.length]!,
    emitted_date: new Date(now - i * step).toISOString(),
    notification_type_noctil: TYPES[i % TYPES.length]!,
    b2c_room: { name: `Room ${i % 5}` },
    acknowledged_b2c_caregiver: i % 3 === 1 ? { name: 'Claire Martin' } : null,
  }));
}
