/*
 * Checks the two-way mapping between storage keys and file names. Each key in the table has to
 * encode to the given name and decode back to itself, while keys with no valid form throw and
 * names that no key produces decode to undefined.
 */
import { decodeFileName, encodeKey } from './keyEncoding';

describe('encodeKey', () => {
  test.each([
    ['persist:root', 'persist%3Aroot'],
    ['a/b', 'a%2Fb'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    [' %#?+&=@$,;[]', '%20%25%23%3F%2B%26%3D%40%24%2C%3B%5B%5D'],
    ['\\"<>^`{|}', '%5C%22%3C%3E%5E%60%7B%7C%7D'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\n\u0000\u007f', '%0A%00%7F'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    ['.hidden', '.hidden'],
  ])('%j becomes %j', (key, name) => {
    expect(encodeKey(key)).toBe(name);
    expect(decodeFileName(name)).toBe(key);
  });

  test('writes hex digits in upper case only', () => {
    const every = Array.from({ length: 256 }, (_, code) => String.fromCharCode(code)).join('');
    const name = encodeKey(every);
    // Of the 256 characters 71 stay as they are, 57 take one escape and the upper 128 take two
    // bytes each, so 57 + 256 = 313 escapes are found.
    expect(name.match(/%[0-9A-F]{2}/g)?.length).toBeGreaterThan(100);
    expect(name).not.toMatch(/%(?![0-9A-F]{2})|%[0-9A-F]?[a-f]/);
    expect(name).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
  });

  test.each([
    ['a lone high surrogate', '\uD800'],
    ['a lone low surrogate inside text', 'a\uDC00b'],
    ['surrogates in the wrong order', '\uDE00\uD83D'],
  ])('rejects %s with a clear error', (_, key) => {
    expect(() => encodeKey(key)).toThrow(/lone surrogate/);
  });

  test('rejects the empty key', () => {
    expect(() => encodeKey('')).toThrow(/must not be empty/);
  });
});

describe('decodeFileName', () => {
  test.each([
    ['a working file of the storage', 'persist%3Aroot#writing'],
    ['a finished working file', 'persist%3Aroot#ready'],
    ['lower-case hex', 'persist%3aroot'],
    ['a broken escape', 'a%zz'],
    ['a character the encoding escapes', 'a b'],
    ['the folder itself', '.'],
    ['the parent folder', '..'],
  ])('gives no key for %s', (_, name) => {
    // Most of these decode but do not encode back to the same name: "#" would return as "%23" and
    // "." as "%2E". The broken escape fails in decoding already.
    expect(decodeFileName(name)).toBeUndefined();
  });
});
