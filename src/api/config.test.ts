/*
 * Checks which settings resolveOrigins accepts, refuses or fills in, passing the raw settings, the
 * development flag and the serving host by hand, so process.env and the result that origins()
 * keeps play no part. The backend is settled first, then the web origin, then the image CDN, and
 * the first failure throws. Cases about a later setting therefore need a backend that passes, and
 * release cases expected to succeed supply both other origins as well.
 */
import { ConfigurationError, resolveOrigins } from './config';

/** The web and image CDN origins a release build needs beside the backend's. */
const OTHERS = { web: 'https://market.example.com', imageCdn: 'https://cdn.example.com' };

describe('backend origin setting', () => {
  it.each([
    ['https://api.lunavo.example:8764', false, 'https://api.lunavo.example:8764'],
    ['https://api.lunavo.example:8764/', false, 'https://api.lunavo.example:8764'],
    ['http://localhost:8764', false, 'http://localhost:8764'],
    ['http://127.0.0.1:9999', false, 'http://127.0.0.1:9999'],
    ['http://[::1]:8764', false, 'http://[::1]:8764'],
    ['http://127.255.0.9:8764', false, 'http://127.255.0.9:8764'],
    ['http://10.0.2.2:8764', true, 'http://10.0.2.2:8764'],
    ['http://10.0.3.2:8764', true, 'http://10.0.3.2:8764'],
    ['http://192.168.1.20:8764', true, 'http://192.168.1.20:8764'],
  ])('%s (development %s) is taken as %s', (api, development, expected) => {
    expect(resolveOrigins({ api, ...OTHERS }, development, null).api).toBe(expected);
  });

  it.each([
    ['http://api.lunavo.example:8764', /must use https/],
    ['https://api.lunavo.example', /port 8764/],
    ['https://api.lunavo.example:443', /port 8764/],
    ['http://192.168.1.20:8764', /must use https/],
    ['http://10.0.2.2:8764', /must use https/],
    ['http://10.0.3.2:8764', /must use https/],
    ['http://localhost.evil.example:8764', /must use https/],
    ['http://127.0.0.1.evil.example:8764', /must use https/],
    ['https://api.lunavo.example:8764/v1', /without a path/],
    ['ftp://localhost:8764', /must use https/],
    ['not a url', /not a valid address/],
  ])('%s is refused in a release build with a clear message', (api, message) => {
    // OTHERS can be left out here: the backend is checked before the web origin, so its error
    // comes first.
    expect(() => resolveOrigins({ api }, false, null)).toThrow(ConfigurationError);
    expect(() => resolveOrigins({ api }, false, null)).toThrow(message);
  });

  it('defaults to the dev backend on the host that serves the bundle', () => {
    expect(resolveOrigins({}, true, '192.168.1.5')).toEqual({
      api: 'http://192.168.1.5:8764',
      web: 'http://localhost:8081',
      imageCdn: 'http://192.168.1.5:8764',
      sentryDsn: '',
    });
    // A loopback host gives a release its backend too, but the web and CDN origins have no release
    // default.
    expect(resolveOrigins(OTHERS, false, 'localhost').api).toBe('http://localhost:8764');
  });

  it.each([
    ['the page on this machine', 'localhost', '9100', 'http://localhost:9100'],
    ['a phone, through a public network address', '203.0.113.7', '9100', 'http://203.0.113.7:9100'],
    ['a phone, through a private network address', '192.168.1.5', '', 'http://192.168.1.5:8764'],
    ['the page on an IPv6 host', '::1', undefined, 'http://[::1]:8764'],
  ])(
    'in development calls the dev backend where the bundle came from: %s',
    (_, host, devBackendPort, api) => {
      const origins = resolveOrigins({ devBackendPort }, true, host);
      expect(origins.api).toBe(api);
      expect(origins.imageCdn).toBe(api);
    },
  );

  it('a moved dev backend port counts in development only, and must be a port', () => {
    expect(resolveOrigins({ ...OTHERS, devBackendPort: '9100' }, false, 'localhost').api).toBe(
      'http://localhost:8764',
    );
    // 0 and 70000 are all digits but out of range; the other three fail the digits-only test.
    for (const bad of ['0', '70000', 'x', '91 00', '-1']) {
      expect(() => resolveOrigins({ devBackendPort: bad }, true, 'localhost')).toThrow(
        `EXPO_PUBLIC_DEV_BACKEND_PORT must be a port number from 1 to 65535: "${bad}"`,
      );
    }
  });

  it('a release build without a backend origin fails at start', () => {
    expect(() => resolveOrigins({}, false, 'market.example.com')).toThrow(
      /EXPO_PUBLIC_API_ORIGIN is not set/,
    );
    expect(() => resolveOrigins({}, false, null)).toThrow(/EXPO_PUBLIC_API_ORIGIN is not set/);
  });

  it.each([
    [
      'the web origin',
      { imageCdn: OTHERS.imageCdn },
      /^EXPO_PUBLIC_WEB_ORIGIN is not set: a release/,
    ],
    [
      'the image CDN origin',
      { web: OTHERS.web },
      /^EXPO_PUBLIC_IMAGE_CDN_ORIGIN is not set: a rel/,
    ],
    ['both', {}, /^EXPO_PUBLIC_WEB_ORIGIN is not set/],
  ])(
    'a release build without %s fails at start; development takes its default',
    (_c, set, message) => {
      // The second settings have no backend, so the localhost host passed below must supply it;
      // with a null host they would fail on EXPO_PUBLIC_API_ORIGIN before the setting under test.
      for (const raw of [{ api: 'https://api.example.com:8764', ...set }, set]) {
        // Also where the page's own loopback host would serve as the backend.
        expect(() => resolveOrigins(raw, false, 'localhost')).toThrow(ConfigurationError);
        expect(() => resolveOrigins(raw, false, 'localhost')).toThrow(message);
      }
      const developed = resolveOrigins(set, true, 'localhost');
      expect(developed.web).toBe('web' in set ? OTHERS.web : 'http://localhost:8081');
      expect(developed.imageCdn).toBe('imageCdn' in set ? OTHERS.imageCdn : developed.api);
    },
  );

  it('takes the other origins without a trailing slash', () => {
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
    // The DSN is passed through as given: its user part and path would fail the rules for an
    // origin.
    expect(o).toEqual({
      api: 'https://api.example.com:8764',
      web: 'https://market.example.com',
      imageCdn: 'https://cdn.example.com',
      sentryDsn: 'https://key@sentry.example/1',
    });
  });
});

describe('origins of a release and of a development build', () => {
  type Row = [setting: 'web' | 'imageCdn', value: string, release: boolean, development: boolean];
  const ROWS: Row[] = [
    ['imageCdn', 'https://cdn.example.com', true, true],
    ['imageCdn', 'http://cdn.example.com', false, false],
    ['imageCdn', 'http://localhost:8764', true, true],
    ['imageCdn', 'http://127.0.0.1:8764', true, true],
    ['imageCdn', 'http://[::1]:8764', true, true],
    ['imageCdn', 'http://10.0.2.2:8764', false, true],
    ['imageCdn', 'http://192.168.0.7:8764', false, true],
    ['imageCdn', 'http://172.20.1.1:8764', false, true],
    ['imageCdn', 'http://172.32.1.1:8764', false, false],
    ['imageCdn', 'ftp://localhost', false, false],
    ['web', 'https://market.example.com', true, true],
    ['web', 'http://market.example.com', false, false],
    ['web', 'http://127.0.0.1:8081', true, true],
    ['web', 'http://10.0.3.2:8081', false, true],
    ['web', 'http://10.1.2.3:8081', false, true],
    ['web', 'javascript:alert(1)', false, false],
  ];
  const API = { api: 'https://api.example.com:8764' };
  const settingName = { web: 'EXPO_PUBLIC_WEB_ORIGIN', imageCdn: 'EXPO_PUBLIC_IMAGE_CDN_ORIGIN' };

  it.each(ROWS)('%s %s: release %s, development %s', (setting, value, release, development) => {
    for (const [inDevelopment, accepted] of [
      [false, release],
      [true, development],
    ] as const) {
      const resolve = () =>
        resolveOrigins({ ...API, ...OTHERS, [setting]: value }, inDevelopment, null);
      if (accepted) expect(resolve()[setting]).toBe(value.replace(/\/$/, ''));
      else expect(resolve).toThrow(settingName[setting]);
    }
  });

  it('a release build served from an emulator alias does not reach it by default', () => {
    // Only development takes an emulator alias as the backend host; a release treats the backend
    // as not set.
    expect(() => resolveOrigins(OTHERS, false, '10.0.2.2')).toThrow(
      /EXPO_PUBLIC_API_ORIGIN is not set/,
    );
    expect(resolveOrigins({}, true, '10.0.2.2').api).toBe('http://10.0.2.2:8764');
    expect(resolveOrigins(OTHERS, false, '::1').api).toBe('http://[::1]:8764');
  });

  it('an origin with more than an origin is refused', () => {
    // Both values have the path "/", so they get past the path check and are stopped by the one
    // for query, fragment and credentials.
    for (const value of ['https://cdn.example.com/?a=1', 'https://u:p@cdn.example.com']) {
      expect(() => resolveOrigins({ ...API, ...OTHERS, imageCdn: value }, false, null)).toThrow(
        /must be an origin/,
      );
    }
  });
});
