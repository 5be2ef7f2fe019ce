/**
 * Runs `work` for each item with no more than `limit` of them under way at once, in the items'
 * order; ends when all have ended. A work that rejects ends its turn like one that resolves.
 */
export async function atMostAtOnce<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      try {
        await work(item);
      } catch {
        // One item's failure is its own: the others still run.
      }
    }
  };
  const lanes = Math.max(1, Math.min(Math.floor(limit) || 1, items.length));
  await Promise.all(Array.from({ length: lanes }, lane));
}
