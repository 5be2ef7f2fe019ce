/*
 * Checks a concurrency limit with gates opened by hand instead of timers: gatedWork notes each
 * start and holds the work open until the test calls its gate, and flush then lets the freed lane
 * take its next item. The last test drops the gates for a long list and counted work.
 */
import { atMostAtOnce } from './atMostAtOnce';

/** Work that ends when the test says so; records how many run at once. */
function gatedWork() {
  const gates: (() => void)[] = [];
  const started: number[] = [];
  let running = 0;
  let most = 0;
  const work = (item: number) =>
    new Promise<void>((resolve, reject) => {
      started.push(item);
      running += 1;
      most = Math.max(most, running);
      // Gates are added in the order of started, so gates[1] ends the second work begun; a
      // negative item rejects, which is how a test asks for a failure.
      gates.push(() => {
        running -= 1;
        if (item < 0) reject(new Error('refused'));
        else resolve();
      });
    });
  // setImmediate fires after the pending promise callbacks, so a freed lane has already started
  // its next item when this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return { work, gates, started, flush, most: () => most };
}

describe('atMostAtOnce', () => {
  it('keeps two under way at once, in order, starting the next as one ends', async () => {
    const { work, gates, started, flush, most } = gatedWork();
    const done = atMostAtOnce([1, 2, 3, 4, 5], 2, work);
    await flush();
    expect(started).toEqual([1, 2]);
    gates[1]();
    await flush();
    expect(started).toEqual([1, 2, 3]);
    gates[0]();
    gates[2]();
    await flush();
    expect(started).toEqual([1, 2, 3, 4, 5]);
    gates[3]();
    gates[4]();
    await done;
    expect(most()).toBe(2);
  });

  it('goes on past a work that fails', async () => {
    const { work, gates, started, flush } = gatedWork();
    const done = atMostAtOnce([-1, 2, 3], 2, work);
    await flush();
    gates[0]();
    await flush();
    expect(started).toEqual([-1, 2, 3]);
    gates[1]();
    gates[2]();
    await expect(done).resolves.toBeUndefined();
  });

  // A limit of 0 still gives one lane, 10 for two items gives two, and an empty list starts
  // nothing yet resolves.
  it.each([
    ['nothing to do', [], 2, 0],
    ['a limit below one', [1, 2, 3], 0, 1],
    ['a limit above the items', [1, 2], 10, 2],
  ])('%s', async (_name, items, limit, atOnce) => {
    const { work, gates, started, flush } = gatedWork();
    const done = atMostAtOnce(items, limit, work);
    await flush();
    expect(started).toHaveLength(atOnce);
    // Each work that ends lets the next start, which adds its gate.
    for (let gate = gates.shift(); gate; gate = gates.shift()) {
      gate();
      await flush();
    }
    await done;
    expect(started).toEqual(items);
  });

  it('runs 10,000 items with counted work, two at a time', async () => {
    let running = 0;
    let most = 0;
    let calls = 0;
    const items = Array.from({ length: 10_000 }, (_x, i) => i);
    await atMostAtOnce(items, 2, async () => {
      calls += 1;
      running += 1;
      most = Math.max(most, running);
      // Without this pause each work would end before the other lane began, and most would stay at
      // 1.
      await Promise.resolve();
      running -= 1;
    });
    expect(calls).toBe(10_000);
    expect(most).toBe(2);
  });
});
