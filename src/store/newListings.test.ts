/*
 * Pins down two things about newListings: which records it returns, and how often it reads an id.
 * The read count stands in for a timing check, because a nested scan of list and page would read
 * the same ids many times.
 */
import type { MarketProperty } from './models';
import { newListings } from './newListings';

/** Records whose id reads are counted, to measure the work done on them. */
function countedRecords(ids: number[]) {
  // An object, so the getters and the caller share one running count; a bare number would be
  // handed over as 0.
  const reads = { count: 0 };
  const records = ids.map((id) => {
    const record = { propertyName: `house ${id}` } as MarketProperty;
    Object.defineProperty(record, 'id', {
      enumerable: true,
      get: () => {
        reads.count += 1;
        return id;
      },
    });
    return record;
  });
  return { records, reads };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_x, i) => from + i);

describe('newListings', () => {
  it('keeps the page order and leaves out what the list shows', () => {
    const listed = [{ id: 5 }, { id: 6 }] as MarketProperty[];
    // 5 is listed already and the second 7 repeats the page's own first one, which leaves 7 and 8.
    const page = [{ id: 7 }, { id: 5 }, { id: 8 }, { id: 7 }] as MarketProperty[];
    expect(newListings(listed, page).map((record) => record.id)).toEqual([7, 8]);
  });

  it('leaves out what is not a record with an id', () => {
    const page = [null, 3, 'x', { id: {} }, { id: 9 }] as unknown as MarketProperty[];
    expect(newListings([], page)).toEqual([{ id: 9 }]);
  });

  it.each([
    ['a new page of 10,000', range(0, 30), range(30, 10_000), 10_000],
    ['the same 10,000 again', range(0, 10_000), range(0, 10_000), 0],
  ])('%s: one look at each id', (_name, shownIds, pageIds, added) => {
    const shown = countedRecords(shownIds);
    const page = countedRecords(pageIds);
    expect(newListings(shown.records, page.records)).toHaveLength(added);
    expect(shown.reads.count).toBe(shownIds.length);
    expect(page.reads.count).toBe(pageIds.length);
  });
});
