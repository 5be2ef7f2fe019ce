/** Whether two values read from JSON hold the same data (linear in their size). */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, index) => sameData(item, list[index]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * A fresh answer's list with every record that holds the same data as the one at its place in
 * the list before kept as the earlier object, and the earlier list itself when nothing
 * changed: a reload that brings nothing new then leaves the drawn cards alone.
 */
export function keepSameRecords<T>(before: readonly T[] | null | undefined, next: T[]): T[] {
  if (!Array.isArray(before)) return next;
  let changed = before.length !== next.length;
  const kept = next.map((record, index) => {
    if (index < before.length && sameData(before[index], record)) return before[index];
    changed = true;
    return record;
  });
  return changed ? kept : (before as T[]);
}
