import { caregiverRows } from './networkRows';

describe('caregiverRows', () => {
  it('orders by key as a number and gives repeated caregivers their own identity', () => {
    const entry = (id: number, name: string) =>
      ({ caregiver_id: id, name }) as Parameters<typeof caregiverRows>[0][string];
    const rows = caregiverRows({ '10': entry(3, 'C'), '2': entry(1, 'A'), '0': entry(1, 'A') });
    expect(rows.map((r) => r.key)).toEqual(['0', '2', '10']);
    expect(new Set(rows.map((r) => r.identity)).size).toBe(3);
  });
});
