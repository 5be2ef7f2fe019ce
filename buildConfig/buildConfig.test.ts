/*
 * Tests the pure helpers behind a store build, then the build profiles themselves. Settings are
 * passed to `readBuildSettings` as plain objects, so `process.env` is not touched; the link
 * builders take a parsed origin, and `appVersion` takes a version string. The last block reads the
 * real `eas.json` and `package.json`, so editing either of those can fail it without any code
 * change.
 */
import easJson from '../eas.json';
import packageJson from '../package.json';
import {
  androidLinkFilters,
  appleAppSiteAssociation,
  assetLinks,
  iosAssociatedDomains,
} from './links';
import { BuildSettingError, readBuildSettings } from './settings';
import { appVersion } from './version';

/**
 * Thirty-two hex pairs from `00` to `1f`, joined by colons. The letters are lower case, so a
 * reader that skipped the upper-casing would be caught.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('store-build settings', () => {
  it('reads nothing from an empty environment', () => {
    expect(readBuildSettings({})).toEqual({
      webOrigin: null,
      googleMapsAndroidKey: '',
      googleMapsIosKey: '',
      appleTeamId: '',
      androidCertFingerprints: [],
      sentry: { organization: '', project: '', url: 'https://sentry.io/', uploads: false },
      easProjectId: '',
    });
  });

  it('reads every setting, trimmed, fingerprints upper-cased', () => {
    // The maps key has spaces around it and the second fingerprint follows a comma and a space, so
    // both kinds of trimming are exercised. Swapping the leading `00` for `ff` makes the two
    // fingerprints differ, which also shows that their order is kept.
    const s = readBuildSettings({
      EXPO_PUBLIC_WEB_ORIGIN: 'https://market.example.com',
      GOOGLE_MAPS_ANDROID_API_KEY: ' a-key ',
      GOOGLE_MAPS_IOS_API_KEY: 'i-key',
      APPLE_TEAM_ID: 'ABCDE12345',
      ANDROID_CERT_SHA256: `${FINGERPRINT}, ${FINGERPRINT.replace(/^00/, 'ff')}`,
      SENTRY_AUTH_TOKEN: 't',
      SENTRY_ORG: 'o',
      SENTRY_PROJECT: 'p',
      SENTRY_URL: 'https://sentry.example.com/',
    });
    expect(s.webOrigin?.hostname).toBe('market.example.com');
    expect(s.googleMapsAndroidKey).toBe('a-key');
    expect(s.androidCertFingerprints).toEqual([
      FINGERPRINT.toUpperCase(),
      FINGERPRINT.toUpperCase().replace(/^00/, 'FF'),
    ]);
    expect(s.sentry).toEqual({
      organization: 'o',
      project: 'p',
      url: 'https://sentry.example.com/',
      uploads: true,
    });
  });

  // Each case leaves out exactly one of the three values an upload needs, so no two of them are
  // enough.
  it.each([
    ['the token', { SENTRY_ORG: 'o', SENTRY_PROJECT: 'p' }],
    ['the organization', { SENTRY_AUTH_TOKEN: 't', SENTRY_PROJECT: 'p' }],
    ['the project', { SENTRY_AUTH_TOKEN: 't', SENTRY_ORG: 'o' }],
  ])('uploads nothing to crash reporting without %s', (_, env) => {
    expect(readBuildSettings(env).sentry.uploads).toBe(false);
  });

  // The first origin has no scheme and does not parse as a URL at all; the second parses but has
  // the wrong protocol, so it gets a different message.
  it.each([
    [{ EXPO_PUBLIC_WEB_ORIGIN: 'market.example.com' }, /EXPO_PUBLIC_WEB_ORIGIN is not a valid/],
    [{ EXPO_PUBLIC_WEB_ORIGIN: 'ftp://market.example.com' }, /must be an http\(s\) origin/],
    [{ APPLE_TEAM_ID: 'abc' }, /APPLE_TEAM_ID must be 10/],
    [{ ANDROID_CERT_SHA256: 'AB:CD' }, /ANDROID_CERT_SHA256 holds "AB:CD"/],
  ])('refuses a malformed setting %o', (env, message) => {
    // One call checks the error's class and the next its text, since each `toThrow` tests a single
    // thing.
    expect(() => readBuildSettings(env)).toThrow(BuildSettingError);
    expect(() => readBuildSettings(env)).toThrow(message);
  });
});

describe('app links', () => {
  // The port is there on purpose: the expected hosts below carry none, so building links from
  // `host` instead of `hostname` would fail.
  const origin = new URL('https://market.example.com:8443');

  it('gives Android verified filters for the host of the share and reset links', () => {
    expect(androidLinkFilters(origin)).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: 'market.example.com', pathPrefix: '/property-list-detail/' },
        ],
      },
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: 'market.example.com', pathPattern: '/.*/reset-password/.*' },
        ],
      },
    ]);
  });

  it('gives iOS the host as an associated domain', () => {
    expect(iosAssociatedDomains(origin)).toEqual(['applinks:market.example.com']);
  });

  // `objectContaining` pins the path patterns while leaving the `comment` texts free to change.
  // The app ID is the team and the bundle joined by a dot.
  it('proves the links for the team and bundle, and for the package and certificates', () => {
    expect(appleAppSiteAssociation('ABCDE12345', 'com.lunavo.buyer')).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.lunavo.buyer'],
            components: [
              expect.objectContaining({ '/': '/property-list-detail/*' }),
              expect.objectContaining({ '/': '/*/reset-password/*' }),
            ],
          },
        ],
      },
    });
    expect(assetLinks('com.lunavo.buyer', [FINGERPRINT])).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.lunavo.buyer',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });
});

describe('version and build numbers', () => {
  // The number is major × 1,000,000 + minor × 1,000 + patch: 2.10.30 gives 2,000,000 + 10,000 + 30
  // = 2,010,030.
  it.each([
    ['1.0.0', 1_000_000],
    ['1.0.1', 1_000_001],
    ['1.2.0', 1_002_000],
    ['2.10.30', 2_010_030],
  ])('version %s builds as %i on both platforms', (version, buildNumber) => {
    expect(appVersion(version)).toEqual({ version, buildNumber });
  });

  it('keeps build numbers rising with the version', () => {
    const order = ['1.0.9', '1.1.0', '1.9.999', '2.0.0'].map((v) => appVersion(v).buildNumber);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // Minor and patch must stay below 1000 or numbers would collide: 1.0.1000 would come to
  // 1,001,000, the same as 1.1.0.
  it.each(['1.0', '1.0.0-beta.1', '1.1000.0', '1.0.1000'])('refuses version %s', (version) => {
    expect(() => appVersion(version)).toThrow(/package.json version/);
  });
});

describe('build profiles (eas.json)', () => {
  const eas = easJson as {
    build: Record<string, { extends?: string; node?: string; developmentClient?: boolean }>;
  };
  const pkg = packageJson as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  // Resolves `extends` from the base upwards, so a profile's own settings win over inherited ones.
  // The merge is shallow, and the chain has to end in a profile that extends nothing.
  const profile = (name: string): Record<string, unknown> => {
    const own = eas.build[name];
    return own.extends ? { ...profile(own.extends), ...own } : own;
  };

  it.each(['development', 'preview', 'production'])(
    'builds %s on the Node the project pins',
    (name) => {
      const pinned = /^\^(\d+)\.(\d+)\.(\d+)$/.exec(pkg.devDependencies.node);
      const used = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(profile(name).node));
      if (!pinned || !used) throw new Error('node versions must be ^x.y.z and x.y.z');
      // `slice(1)` drops the full match and leaves major, minor and patch as numbers.
      const [pin, use] = [pinned, used].map((m) => m.slice(1).map(Number));
      expect(use[0]).toBe(pin[0]);
      // With equal majors, minor and patch are compared as one number: a pin of 4.2 gives 4002, so
      // 4.10 (4010) passes and 3.9 (3009) does not.
      expect(use[1] * 1000 + use[2]).toBeGreaterThanOrEqual(pin[1] * 1000 + pin[2]);
    },
  );

  it('builds the development client only in the development profile, which the app depends on', () => {
    // Looks at the merged profile, so a flag inherited through `extends` counts too.
    const clients = Object.keys(eas.build).filter((name) => profile(name).developmentClient);
    expect(clients).toEqual(['development']);
    expect(pkg.dependencies['expo-dev-client']).toBeDefined();
  });
});
