/*
 * Checks the Expo config that `app.config` yields for chosen build settings: which app links it
 * declares, and what the built app can read of those settings. The settings travel through
 * `process.env`, which `configFor` rewrites before each evaluation and `afterEach` puts back, so
 * the tests share that one object but not its contents.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

const SETTINGS = /^(EXPO_PUBLIC_|GOOGLE_MAPS_|SENTRY_|APPLE_TEAM_ID|ANDROID_CERT_SHA256|EAS_)/;
const saved = { ...process.env };

/** The app config as Expo evaluates it for a build with exactly these settings. */
function configFor(env: Record<string, string>): ExpoConfig {
  for (const name of Object.keys(process.env)) if (SETTINGS.test(name)) delete process.env[name];
  // Runs after the loop above has cleared the settings, so a value from the developer's shell
  // cannot stand in for one that a case leaves out.
  Object.assign(process.env, env);
  return appConfig({ config: {} } as ConfigContext);
}

afterEach(() => {
  // Assigning `saved` back restores changed and deleted names but cannot remove new ones, so names
  // a test added go first.
  for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
  Object.assign(process.env, saved);
});

describe('app links by web origin', () => {
  it.each([
    ['no web origin', {}],
    ['the development origin over http', { EXPO_PUBLIC_WEB_ORIGIN: 'http://localhost:8081' }],
  ])('%s: only the custom scheme, no verified links', (_, env) => {
    const config = configFor(env);
    expect(config.scheme).toBe('lunavo');
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });

  it('an https origin: links for its host on both phones', () => {
    const config = configFor({ EXPO_PUBLIC_WEB_ORIGIN: 'https://homes.example.net' });
    expect(config.ios?.associatedDomains).toEqual(['applinks:homes.example.net']);
    // A filter's `data` may be one object or an array; both are flattened to one host per entry,
    // so two entries give the host twice.
    const hosts = config.android?.intentFilters?.flatMap((f) =>
      (Array.isArray(f.data) ? f.data : [f.data]).map((d) => d?.host),
    );
    expect(hosts).toEqual(['homes.example.net', 'homes.example.net']);
  });

  it('refuses a malformed setting instead of building without it', () => {
    expect(() => configFor({ EXPO_PUBLIC_WEB_ORIGIN: 'homes.example.net' })).toThrow(
      /EXPO_PUBLIC_WEB_ORIGIN/,
    );
  });
});

describe('what the app itself can read of the settings', () => {
  it.each([
    [{}, { android: false, ios: false }],
    [{ GOOGLE_MAPS_ANDROID_API_KEY: 'a-key' }, { android: true, ios: false }],
    [{ GOOGLE_MAPS_IOS_API_KEY: 'i-key' }, { android: false, ios: true }],
  ])('with %o it learns which platforms have a maps key, never the key', (env, flags) => {
    const config = configFor(env);
    expect(config.extra?.googleMapsKey).toEqual(flags);
    const extra = JSON.stringify(config.extra);
    // The case without keys has nothing to loop over, so there only the flags are checked.
    for (const key of Object.values(env)) expect(extra).not.toContain(key);
  });

  it('never holds the crash-report upload token', () => {
    const token = 'sntrys_token-for-this-check';
    const config = configFor({ SENTRY_AUTH_TOKEN: token, SENTRY_ORG: 'o', SENTRY_PROJECT: 'p' });
    expect(JSON.stringify(config)).not.toContain(token);
    // A plugin entry is a bare name or a `[name, options]` pair; only a pair can match here.
    const sentry = config.plugins?.find((p) => Array.isArray(p) && p[0] === '@sentry/react-native');
    expect(sentry).toEqual([
      '@sentry/react-native',
      expect.objectContaining({ disableAutoUpload: false }),
    ]);
  });
});
