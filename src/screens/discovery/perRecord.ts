/**
 * `compute` made once per record: the lists hand the same record objects to every render (the
 * store never changes a record in place), so a card's display fields and its press handler are
 * worked out when the card first shows and reused after that, and a memoised card sees the same
 * props again. Anything that is not an object is computed afresh each time.
 */
export function perRecord<R, V>(compute: (record: R) => V): (record: R) => V {
  const cache = new WeakMap<object, V>();
  return (record) => {
    if (typeof record !== 'object' || record === null) return compute(record);
    if (cache.has(record)) return cache.get(record) as V;
    const value = compute(record);
    cache.set(record, value);
    return value;
  };
}
