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

describe('caregiverRows after a drop', () => {
  const entry = (id: number, name: string) =>
    ({ caregiver_id: id, name }) as Parameters<typeof caregiverRows>[0][string];
  const [ann, bob, cid, dee] = [entry(1, 'Ann'), entry(2, 'Bob'), entry(3, 'Cid'), entry(4, 'Dee')];

  it('gives back the rows that kept their place, and new ones for those that moved', () => {
    const before = caregiverRows({ 0: ann, 1: bob, 2: cid, 3: dee });
    // Cid dropped on top: Ann, Bob and Cid change places, Dee stays where it was.
    const after = caregiverRows({ 0: cid, 1: ann, 2: bob, 3: dee }, before);
    expect(after.map((row) => row.entry)).toEqual([cid, ann, bob, dee]);
    expect(after.map((row, n) => before.includes(row) && before[n] === row)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('draws a row again when its caregiver changed in place', () => {
    const before = caregiverRows({ 0: ann, 1: bob });
    const renamedBob = { ...bob };
    const after = caregiverRows({ 0: ann, 1: renamedBob }, before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]!.entry).toBe(renamedBob);
  });
});
