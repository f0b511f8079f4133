/**
 * The order of keys after the row at `from` has been moved to `to`, the others closing up
 * behind it. Indexes outside the list leave the order as it was.
 */
export function movedKeys(keys: readonly string[], from: number, to: number): string[] {
  const next = [...keys];
  if (from < 0 || from >= keys.length || to < 0 || to >= keys.length) return next;
  const [lifted] = next.splice(from, 1);
  if (lifted !== undefined) next.splice(to, 0, lifted);
  return next;
}
