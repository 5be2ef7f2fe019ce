/*
 * Checks how resolveOrigins turns raw settings, the development flag and the bundle host into
 * origins, or refuses them. Settings are passed as arguments, so no test touches environment
 * variables or the cached origins.
 */
import { ConfigurationError, resolveOrigins } from './config';

describe('backend origin setting', () => {
  it.each([
    ['https://api.lunavo.example:8764', false, 'https://api.lunavo.example:8764'],
    ['https://api.lunavo.example:8764/', false, 'https://api.lunavo.example:8764'],
    ['http://localhost:8764', false, 'http://localhost:8764'],
    ['http://127.0.0.1:9999', false, 'http://127.0.0.1:9999'],
    ['http://10.0.2.2:8764', false, 'http://10.0.2.2:8764'],
    ['http://192.168.1.20:8764', true, 'http://192.168.1.20:8764'],
  ])('%s (development %s) is taken as %s', (api, development, expected) => {
    expect(resolveOrigins({ api }, development, null).api).toBe(expected);
  });

  it.each([
    ['http://api.lunavo.example:8764', /must use https/],
    ['https://api.lunavo.example', /port 8764/],
    ['https://api.lunavo.example:443', /port 8764/],
    ['http://192.168.1.20:8764', /must use https/],
    ['https://api.lunavo.example:8764/v1', /without a path/],
    ['ftp://localhost:8764', /must use https/],
    ['not a url', /not a valid address/],
  ])('%s is refused in a release build with a clear message', (api, message) => {
    // URL drops the default port, so the https address with :443 has an empty port and fails the
    // port rule.
    expect(() => resolveOrigins({ api }, false, null)).toThrow(ConfigurationError);
    expect(() => resolveOrigins({ api }, false, null)).toThrow(message);
  });

  it('defaults to the dev backend on the host that serves the bundle', () => {
    // With no image CDN set, its origin falls back to the resolved backend origin.
    expect(resolveOrigins({}, true, '192.168.1.5')).toEqual({
      api: 'http://192.168.1.5:8764',
      web: 'http://localhost:8081',
      imageCdn: 'http://192.168.1.5:8764',
      sentryDsn: '',
    });
    // A loopback host supplies the default even when development is false; the next test shows
    // that another host does not.
    expect(resolveOrigins({}, false, 'localhost').api).toBe('http://localhost:8764');
  });

  it('a release build without a backend origin fails at start', () => {
    expect(() => resolveOrigins({}, false, 'market.example.com')).toThrow(
      /EXPO_PUBLIC_API_ORIGIN is not set/,
    );
    expect(() => resolveOrigins({}, false, null)).toThrow(/EXPO_PUBLIC_API_ORIGIN is not set/);
  });

  it('takes the other origins without a trailing slash', () => {
    // Only the backend origin is bound to the fixed port, so the web and CDN origins pass without
    // one. The DSN is copied unchecked.
    const o = resolveOrigins(
      {
        api: 'https://api.example.com:8764',
        web: 'https://market.example.com/',
        imageCdn: 'https://cdn.example.com',
        sentryDsn: 'https://key@sentry.example/1',
      },
      false,
      null,
    );
    expect(o).toEqual({
      api: 'https://api.example.com:8764',
      web: 'https://market.example.com',
      imageCdn: 'https://cdn.example.com',
      sentryDsn: 'https://key@sentry.example/1',
    });
  });
});
