/*
 * Checks that `perRecord` caches by object identity, skips the cache for values that aren't
 * objects, and keeps falsy results.
 */
import { perRecord } from './perRecord';

describe('perRecord', () => {
  it('computes once per record object and again for another object with the same content', () => {
    const compute = jest.fn((record: { id: number }) => ({ doubled: record.id * 2 }));
    const fieldsOf = perRecord(compute);
    const first = { id: 1 };
    const value = fieldsOf(first);
    expect(value).toEqual({ doubled: 2 });
    // `toBe` asks for the very same object, which is what lets a memoised card see unchanged
    // props.
    expect(fieldsOf(first)).toBe(value);
    expect(compute).toHaveBeenCalledTimes(1);
    expect(fieldsOf({ id: 1 })).not.toBe(value);
    expect(compute).toHaveBeenCalledTimes(2);
  });

  // These values can't be WeakMap keys, so each call must go straight to `compute`.
  it.each([null, undefined, 7, 'text'])('computes %p afresh every time', (record) => {
    const compute = jest.fn((value: unknown) => [value]);
    const of = perRecord(compute);
    expect(of(record)).toEqual([record]);
    expect(of(record)).toEqual([record]);
    expect(compute).toHaveBeenCalledTimes(2);
  });

  // A cache that tested the stored value for truth would compute 0 again on the second call.
  it('keeps a falsy result cached', () => {
    const compute = jest.fn(() => 0);
    const of = perRecord(compute);
    const record = {};
    expect(of(record)).toBe(0);
    expect(of(record)).toBe(0);
    expect(compute).toHaveBeenCalledTimes(1);
  });
});
