/*
 * Pins down which addresses open a screen and which open nothing, by running tables of them
 * through the parsers in deepLinks and, at the end, through openAppLink. The reset-password group
 * exercises a rule keyed on the second path piece, the share-link group one keyed on the first
 * piece and a strict id. The last table hands openAppLink a mock navigate, so parsing and the
 * resulting move are checked together without a navigator or store.
 */
import { linkPath, MAX_LINK_LENGTH, propertyLinkTarget, resetPasswordTarget } from './deepLinks';
import { openAppLink } from './useResetPasswordLinks';

describe('the reset-password link', () => {
  it.each([
    // The rule: second piece "reset-password", third the token.
    ['https://app.example.com/user/reset-password/abc', { token: 'abc' }],
    ['http://127.0.0.1:8081/x/reset-password/abc', { token: 'abc' }],
    ['lunavo:///x/reset-password/abc', { token: 'abc' }],
    ['exp://192.168.1.5:8081/--/reset-password/tok', { token: 'tok' }],
    ['https://a.example/any thing/reset-password/t-1', { token: 't-1' }],
    // Query and fragment are not part of the path.
    ['https://a.example/x/reset-password/abc?utm=mail#top', { token: 'abc' }],
    ['https://a.example/x/reset-password/abc/more', { token: 'abc' }],
    // No third piece, or an empty one: the screen opens without a token.
    ['https://a.example/x/reset-password', {}],
    ['https://a.example/x/reset-password/', {}],
    ['https://a.example/x/reset-password?token=abc', {}],
    // The token alone is percent-decoded; a broken escape stays as it is.
    ['https://a.example/x/reset-password/a%20b%2Fc', { token: 'a b/c' }],
    ['https://a.example/x/reset-password/50%zz', { token: '50%zz' }],
    ['HTTPS://A.EXAMPLE/x/reset-password/abc', { token: 'abc' }],
  ])('%s opens ResetPassword with %j', (url, target) => {
    // The path is split before decoding, so "a%20b%2Fc" is still one piece when it becomes the
    // token "a b/c". For "50%zz" decodeURIComponent throws and the raw piece is kept.
    expect(resetPasswordTarget(url)).toEqual(target);
  });

  it.each([
    // "reset-password" as the first piece is not the rule.
    ['https://a.example/reset-password/abc'],
    // For a custom scheme the first name is the host, so the path starts with reset-password.
    ['lunavo://x/reset-password/abc'],
    ['https://a.example/x/y/reset-password/abc'],
    ['https://a.example/x/Reset-Password/abc'],
    ['https://a.example/x/reset-password%2Fabc'],
    ['https://a.example/x%2Freset-password/abc'],
    ['https://a.example'],
    ['https://a.example/'],
    ['https://a.example?x/reset-password/abc'],
    ['https://a.example#/x/reset-password/abc'],
    ['javascript:alert(1)//x/reset-password/abc'],
    ['data:text/html,x/reset-password/abc'],
    ['file:///x/reset-password/abc'],
    ['/x/reset-password/abc'],
    ['x/reset-password/abc'],
    [''],
    ['not a link at all %%%'],
    [`https://a.example/x/reset-password/${'a'.repeat(MAX_LINK_LENGTH)}`],
  ])('%s opens nothing', (url) => {
    // Null differs from the empty target above: {} still opens the screen, without a token.
    expect(resetPasswordTarget(url)).toBeNull();
  });

  it.each([[null], [undefined], [42], [{ url: 'https://a.example/x/reset-password/abc' }]])(
    'a value that is no text (%p) opens nothing',
    (value) => {
      expect(resetPasswordTarget(value)).toBeNull();
    },
  );

  it('gives the path after the host, without the leading slash, query or fragment', () => {
    // User, password and port go with the host, which ends at the first "/", "?" or "#". Without
    // "//" there is no host to drop, so "lunavo:p/q" keeps both pieces.
    expect(linkPath('https://user:pw@a.example:8443/p/q?x=1#f')).toBe('p/q');
    expect(linkPath('lunavo:p/q')).toBe('p/q');
  });
});

describe('the property share link', () => {
  it.each([
    ['https://lunavo.example/property-list-detail/1244', 1244],
    ['http://127.0.0.1:8081/property-list-detail/7', 7],
    ['https://lunavo.example/property-list-detail/7/', 7],
    ['https://lunavo.example/property-list-detail/7?utm_source=share#photos', 7],
    ['lunavo:///property-list-detail/12', 12],
    ['lunavo://property-list-detail/12', 12],
    ['HTTPS://LUNAVO.EXAMPLE/property-list-detail/99', 99],
  ])('%s opens the property %i', (url, id) => {
    expect(propertyLinkTarget(url)).toEqual({ id });
  });

  // An id has at most 15 digits, so Number holds it exactly; the 16-digit row is refused.
  it.each([
    ['https://lunavo.example/property-list-detail/'],
    ['https://lunavo.example/property-list-detail'],
    ['https://lunavo.example/property-list-detail/0'],
    ['https://lunavo.example/property-list-detail/007'],
    ['https://lunavo.example/property-list-detail/-3'],
    ['https://lunavo.example/property-list-detail/12abc'],
    ['https://lunavo.example/property-list-detail/1e3'],
    ['https://lunavo.example/property-list-detail/1234567890123456'],
    ['https://lunavo.example/property-list-detail/7/photos'],
    ['https://lunavo.example/x/property-list-detail/7'],
    ['https://lunavo.example/Property-List-Detail/7'],
    ['https://lunavo.example/property-list-detail%2F7'],
    ['javascript:alert(1)//property-list-detail/7'],
    ['file:///property-list-detail/7'],
    [`https://a.example/property-list-detail/${'1'.repeat(MAX_LINK_LENGTH)}`],
    [null],
    [42],
  ])('%s opens nothing', (url) => {
    expect(propertyLinkTarget(url)).toBeNull();
  });

  it.each<[string, [string, unknown] | null]>([
    [
      'https://lunavo.example/property-list-detail/1244',
      ['PropertyDetail', { property: { id: 1244 } }],
    ],
    ['https://lunavo.example/user/reset-password/abc', ['ResetPassword', { token: 'abc' }]],
    ['https://lunavo.example/search?q=1', null],
  ])('%s moves to %j', (url, move) => {
    const navigate = jest.fn();
    expect(openAppLink(url, navigate)).toBe(move !== null);
    // Comparing the full call list also catches a second move, or any move for an unmatched link.
    expect(navigate.mock.calls).toEqual(move === null ? [] : [move]);
  });
});
