/*
 * Checks that a reload with equal data keeps the objects already held, so that identity
 * comparisons see no change. The first group tests the deep comparison, the second the list merge
 * built on it, and the last case runs the merge through a real store. Here toBe asserts identity
 * and toEqual asserts equal content; the difference between them is the point of most cases.
 */
import * as T from './actionTypes';
import type { MarketProperty } from './models';
import { keepSameRecords, sameData } from './sameRecords';
import { createAppStore } from './store';

describe('sameData', () => {
  // The rows with undefined fields tell a missing key from a present one: `{ a: 1, b: undefined }`
  // and `{ a: 1, c: undefined }` both have two keys, so only the own-property test separates them.
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, b: undefined }, { a: 1, c: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [[1], { 0: 1 }, false],
    [{ a: null }, { a: {} }, false],
    [Number.NaN, Number.NaN, true],
    ['1', 1, false],
    [{ a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
  ])('%j and %j: %p', (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // Asked both ways round, because the comparison walks the keys of its first argument only.
    expect(sameData(b, a)).toBe(same);
  });
});

describe('keepSameRecords', () => {
  const record = (id: number, name = `house ${id}`) => ({
    id,
    name,
    pictures: [{ path: `/${id}` }],
  });

  it('keeps the earlier list when a reload brings the same data', () => {
    const before = [record(1), record(2)];
    expect(keepSameRecords(before, [record(1), record(2)])).toBe(before);
  });

  it('keeps the unchanged records and takes the changed, added and moved ones', () => {
    const before = [record(1), record(2), record(3)];
    // Records are matched by index, not by id: record 3 moves from index 2 to index 3, past the
    // end of the earlier list, so its new object is taken although its data is the same.
    const next = [record(1), record(2, 'renamed'), record(4), record(3)];
    const kept = keepSameRecords(before, next);
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(before[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
    expect(kept[3]).toBe(next[3]);
  });

  it('takes a shorter answer as it is, and an answer after no list', () => {
    const before = [record(1), record(2)];
    const shorter = keepSameRecords(before, [record(1)]);
    expect(shorter).toEqual([record(1)]);
    expect(shorter[0]).toBe(before[0]);
    const next = [record(1)];
    expect(keepSameRecords(undefined, next)).toBe(next);
  });

  it('in the store: a market reload with the same answer leaves the list as it was', () => {
    const store = createAppStore();
    // Builds new objects on every call, so an identical list in the store can only be the earlier
    // one kept.
    const answer = (): MarketProperty[] => [
      { id: 1, propertyName: 'a', featured: true },
      { id: 2, propertyName: 'b' },
    ];
    store.dispatch({ type: T.LOAD_PROPERTIES, properties: answer(), totalPages: 3 });
    const first = store.getState().home.properties;
    store.dispatch({ type: T.LOAD_PROPERTIES, properties: answer(), totalPages: 3 });
    expect(store.getState().home.properties).toBe(first);
    const changed = answer();
    changed[1].propertyName = 'c';
    store.dispatch({ type: T.LOAD_PROPERTIES, properties: changed, totalPages: 3 });
    expect(store.getState().home.properties[0]).toBe(first[0]);
    expect(store.getState().home.properties[1]).toEqual(changed[1]);
  });
});
