/*
 * Reads the native projects generated for the builds in BUILDS and compares manifests, plists,
 * Gradle and Xcode files with the settings each build was given. The projects lie in one folder
 * per build name under root, either handed in or generated once before the tests, and the tests
 * only read them. Small helpers turn a build name into its folder, host, setting or parsed file,
 * so most tests run once per build and expect a value in one and its absence in the other. Android
 * links are tried against the parsed intent filters by a small matcher, without a device.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prebuildCopy, repoRoot } from '../buildConfig/prebuildCopy';
import { appVersion } from '../buildConfig/version';
import packageJson from '../package.json';
import { BUILDS, type BuildName } from './builds';
import {
  ANDROID_MAIN,
  filesBelow,
  libraryManifests,
  matchesSimpleGlob,
  mergedPermissions,
  pngSize,
  readManifest,
  readPlist,
  readText,
} from './readNative';

const NAMES = Object.keys(BUILDS) as BuildName[];
const given = process.env.NATIVE_PROJECTS;
/**
 * A folder given from outside must hold one subfolder per build name, here full and bare. An empty
 * variable counts as not given.
 */
let root = given ?? '';

// Generating the projects is slow, so it happens once for all tests, under a five-minute limit of
// its own.
beforeAll(() => {
  if (given) return;
  root = mkdtempSync(join(tmpdir(), 'native-projects-'));
  for (const name of NAMES) prebuildCopy(join(root, name), BUILDS[name]);
}, 300_000);
// Only a folder made here is deleted; one given from outside belongs to the caller.
afterAll(() => {
  if (!given && root) rmSync(root, { recursive: true, force: true });
});

const dirOf = (build: BuildName) => join(root, build);
const hostOf = (build: BuildName) => new URL(BUILDS[build].EXPO_PUBLIC_WEB_ORIGIN).hostname;
/**
 * The cast widens the type: bare has no key but the web origin, so asking it for any other setting
 * gives undefined, which the tests read as "not set".
 */
const setting = (build: BuildName, name: string): string | undefined =>
  (BUILDS[build] as Record<string, string>)[name];
const manifestOf = (build: BuildName) =>
  readManifest(join(dirOf(build), ANDROID_MAIN, 'AndroidManifest.xml'));
const infoPlist = (build: BuildName) => readPlist(dirOf(build), 'ios/LunavoMarket/Info.plist');

/**
 * The shape of the parsed XML as used here: attributes lie under $, and child elements are arrays
 * that are missing when there are none.
 */
type Activity = { 'intent-filter'?: IntentFilter[] };
type IntentFilter = {
  $?: Record<string, string>;
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};

/**
 * Gathers the filters of all activities into one list, so a test does not depend on which activity
 * holds a filter. An activity without filters adds nothing.
 */
async function intentFilters(build: BuildName): Promise<IntentFilter[]> {
  const app = (await manifestOf(build)).manifest.application?.[0] as { activity?: Activity[] };
  return (app.activity ?? []).flatMap((a) => a['intent-filter'] ?? []);
}

const names = (items: { $: Record<string, string> }[] | undefined) =>
  (items ?? []).map((i) => i.$['android:name']);

/** Whether a VIEW filter of the manifest takes this https link (as Android matches it). */
function opens(filters: IntentFilter[], link: string, verified: boolean): boolean {
  const url = new URL(link);
  // One filter has to meet every condition alone; an action from one and a category from another
  // do not add up.
  return filters.some((f) => {
    if (!names(f.action).includes('android.intent.action.VIEW')) return false;
    if (!names(f.category).includes('android.intent.category.BROWSABLE')) return false;
    // With verified false the autoVerify mark is not looked at, so verified and unverified filters
    // both count.
    if (verified && f.$?.['android:autoVerify'] !== 'true') return false;
    // Each data element is judged by itself, and one that fits is enough.
    return (f.data ?? []).some(({ $: d }) => {
      // URL keeps the colon in its protocol: "https:" is cut to "https" before comparing.
      if (d['android:scheme'] !== url.protocol.slice(0, -1)) return false;
      if (d['android:host'] !== undefined && d['android:host'] !== url.hostname) return false;
      // A prefix settles the element at once; a pattern is looked at only when there is no prefix.
      if (d['android:pathPrefix'] !== undefined)
        return url.pathname.startsWith(d['android:pathPrefix']);
      if (d['android:pathPattern'] !== undefined) {
        return matchesSimpleGlob(d['android:pathPattern'], url.pathname);
      }
      // With neither path rule, a host that got this far has matched, so any path is taken. An
      // element that names only the scheme does not count.
      return d['android:host'] !== undefined;
    });
  });
}

describe('the Android release manifest', () => {
  it.each(NAMES)('carries the Google Maps key exactly when the %s build has one', async (build) => {
    const meta = ((await manifestOf(build)).manifest.application?.[0]['meta-data'] ?? []).filter(
      (m) => m.$['android:name'] === 'com.google.android.geo.API_KEY',
    );
    const key = setting(build, 'GOOGLE_MAPS_ANDROID_API_KEY');
    // Comparing the whole list also catches a second entry: full expects one value, bare an empty
    // list.
    expect(meta.map((m) => m.$['android:value'])).toEqual(key ? [key] : []);
  });

  it.each(NAMES)('asks only for what the app uses, libraries included (%s)', async (build) => {
    // Libraries bring permissions through manifests of their own, so the project's manifest alone
    // would not show all that the installed app asks for.
    const libraries = await Promise.all(
      libraryManifests(join(repoRoot, 'node_modules')).map(readManifest),
    );
    const merged = mergedPermissions(await manifestOf(build), libraries);
    const p = (name: string) => `android.permission.${name}`;
    // Both lists are sorted because merge order does not matter. The comparison is exact: a
    // permission added by a new library fails here until it is listed, and so does one that
    // disappears.
    expect([...merged.keys()].sort()).toEqual(
      [
        // backend, pictures and crash reports; the network state for the device's address
        p('INTERNET'),
        p('ACCESS_NETWORK_STATE'),
        p('ACCESS_WIFI_STATE'),
        // the profile picture
        p('CAMERA'),
        p('READ_EXTERNAL_STORAGE'),
        p('WRITE_EXTERNAL_STORAGE'),
        // saved-search alerts: local notifications, and the background check kept after a
        // restart of the phone
        p('POST_NOTIFICATIONS'),
        p('RECEIVE_BOOT_COMPLETED'),
      ].sort(),
    );
    // Photos are read only where the system picker does not exist (Android 12 and older), and
    // the camera's storage write only where the camera needs it (Android 9 and older).
    expect(merged.get(p('READ_EXTERNAL_STORAGE'))?.maxSdkVersion).toBe(32);
    // The limit is an inclusive API level: 28 is Android 9, and the 32 above is the last level
    // before Android 13.
    expect(merged.get(p('WRITE_EXTERNAL_STORAGE'))?.maxSdkVersion).toBe(28);
  });

  it.each(NAMES)('keeps the custom scheme opening the app (%s)', async (build) => {
    const filters = await intentFilters(build);
    const schemes = filters
      .filter((f) => names(f.category).includes('android.intent.category.BROWSABLE'))
      .flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme']));
    expect(schemes).toContain('lunavo');
  });

  it.each(NAMES)(
    'opens the share and reset links of the web host, verified (%s)',
    async (build) => {
      const filters = await intentFilters(build);
      const host = hostOf(build);
      // Each build borrows the other's host as the foreign one: full tries other.example.org, bare
      // tries market.example.com.
      const other = NAMES.map(hostOf).find((h) => h !== host);
      const cases: [string, boolean][] = [
        [`https://${host}/property-list-detail/1244`, true],
        [`https://${host}/en/reset-password/0a1b2c`, true],
        [`https://${host}/account/reset-password/token-with.dots`, true],
        // not links of the app: another path, a reset link without its first piece, another host
        [`https://${host}/search?city=Lagos`, false],
        [`https://${host}/reset-password/0a1b2c`, false],
        [`https://${other}/property-list-detail/1244`, false],
        [`http://${host}/property-list-detail/1244`, false],
      ];
      for (const [link, expected] of cases) {
        // The link is compared along with the result so that a failure names the link.
        expect([link, opens(filters, link, true)]).toEqual([link, expected]);
      }
      // Verification is all or nothing per host: no unverified web filter beside them.
      const unverifiedWeb = filters.filter(
        (f) =>
          f.$?.['android:autoVerify'] !== 'true' &&
          (f.data ?? []).some((d) => /^https?$/.test(d.$['android:scheme'])),
      );
      expect(unverifiedWeb).toEqual([]);
    },
  );
});

describe('the iOS project', () => {
  it.each(NAMES)('holds the Google Maps key exactly when the %s build has one', (build) => {
    const key = setting(build, 'GOOGLE_MAPS_IOS_API_KEY');
    const dir = dirOf(build);
    // For bare the key is undefined, so the plist entry has to be missing, not just empty.
    expect(infoPlist(build).GMSApiKey).toBe(key);
    const delegate = readText(dir, 'ios/LunavoMarket/AppDelegate.swift');
    expect(delegate.includes(`GMSServices.provideAPIKey("${key}")`)).toBe(key !== undefined);
    expect(readText(dir, 'ios/Podfile').includes("pod 'react-native-maps/Google'")).toBe(
      key !== undefined,
    );
  });

  it.each(NAMES)('explains only the camera and the photo library (%s)', (build) => {
    const plist = infoPlist(build);
    // Keys are collected by their ending, so a usage text added by any library shows up in the
    // comparison.
    const usage = Object.keys(plist).filter((k) => k.endsWith('UsageDescription'));
    // The development client's local-network text stays: release builds leave the launcher out,
    // so it is never asked.
    expect(usage.sort()).toEqual(
      [
        'NSCameraUsageDescription',
        'NSLocalNetworkUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ].sort(),
    );
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      // A missing text becomes "undefined" and fails the pattern below.
      const text = String(plist[key]);
      expect(text).toMatch(/^Lunavo Market .*profile picture\.$/);
      // The pattern above leaves the middle of the sentence open, where an unfilled placeholder
      // could still stand.
      expect(text).not.toContain('$(PRODUCT_NAME)');
    }
  });

  it.each(NAMES)(
    'runs the saved-search alerts in the background, with local notifications only (%s)',
    (build) => {
      const plist = infoPlist(build);
      // The background task's modes (no remote-notification: nothing is pushed to the app).
      expect([...(plist.UIBackgroundModes as string[])].sort()).toEqual(['fetch', 'processing']);
      expect(plist.BGTaskSchedulerPermittedIdentifiers).toEqual([
        'com.expo.modules.backgroundtask.processing',
      ]);
      const entitlements = readPlist(dirOf(build), 'ios/LunavoMarket/LunavoMarket.entitlements');
      expect(entitlements).not.toHaveProperty('aps-environment');
    },
  );

  it.each(NAMES)('keeps the custom scheme and associates the web host (%s)', (build) => {
    const types = infoPlist(build).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain('lunavo');
    const entitlements = readPlist(dirOf(build), 'ios/LunavoMarket/LunavoMarket.entitlements');
    // An exact list, unlike the scheme check above: one more associated domain fails too.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${hostOf(build)}`,
    ]);
  });
});

describe('versions, icons and splash', () => {
  // Runs while jest collects the tests, before beforeAll, so it may use package.json but not the
  // generated projects.
  const { version, buildNumber } = appVersion(packageJson.version);

  it.each(NAMES)('take both version numbers from package.json (%s)', (build) => {
    const plist = infoPlist(build);
    expect([plist.CFBundleShortVersionString, plist.CFBundleVersion]).toEqual([
      version,
      String(buildNumber),
    ]);
    const gradle = readText(dirOf(build), 'android/app/build.gradle');
    // The word boundaries keep a build number of 12 from matching versionCode 120.
    expect(gradle).toMatch(new RegExp(`\\bversionCode ${buildNumber}\\b`));
    expect(gradle).toContain(`versionName "${version}"`);
  });

  it('gives Android an adaptive icon on the brand colour', () => {
    const dir = dirOf(NAMES[0]);
    const icon = readText(dir, `${ANDROID_MAIN}/res/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(icon).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(readText(dir, `${ANDROID_MAIN}/res/values/colors.xml`)).toMatch(
      /<color name="iconBackground">#003578<\/color>/,
    );
  });

  it('shows the splash mark at its size on iOS, from a picture large enough for 3x', () => {
    const dir = dirOf(NAMES[0]);
    const board = readText(dir, 'ios/LunavoMarket/SplashScreen.storyboard');
    // If the storyboard has no such image, the zeros stand in and the size check below fails,
    // rather than the destructuring.
    const [, width, height] = /<image name="SplashScreenLogo" width="(\d+)" height="(\d+)"/.exec(
      board,
    ) ?? ['', '0', '0'];
    const set = join(dir, 'ios/LunavoMarket/Images.xcassets/SplashScreenLogo.imageset');
    const at3x = pngSize(join(set, 'image@3x.png'));
    const source = pngSize(join(repoRoot, 'assets/images/splash-icon.png'));
    // A mark drawn in the middle of the screen, not a full-screen picture shrunk to a thumbnail.
    expect(Number(width)).toBeGreaterThanOrEqual(120);
    expect(Number(width)).toBeLessThan(393 / 2 + 1);
    // A width of 150 lies within the bounds, 120 up to but not including 197.5, and then needs a
    // 3x picture 450 pixels wide.
    expect([at3x.width, at3x.height]).toEqual([Number(width) * 3, Number(height) * 3]);
    // A source narrower than the 3x picture would have to be scaled up.
    expect(source.width).toBeGreaterThanOrEqual(at3x.width);
  });

  it('follows the light interface style through expo-system-ui', () => {
    const dir = dirOf(NAMES[0]);
    expect(readText(dir, `${ANDROID_MAIN}/res/values/strings.xml`)).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    expect(infoPlist(NAMES[0]).UIUserInterfaceStyle).toBe('Light');
  });
});

describe('crash reports', () => {
  it.each(NAMES)('upload source maps and symbols only with their settings (%s)', (build) => {
    const dir = dirOf(build);
    // All three settings are needed; full has them, bare has none.
    const uploads = Boolean(
      setting(build, 'SENTRY_AUTH_TOKEN') &&
      setting(build, 'SENTRY_ORG') &&
      setting(build, 'SENTRY_PROJECT'),
    );
    const xcode = readText(dir, 'ios/LunavoMarket.xcodeproj/project.pbxproj');
    expect(xcode).toContain('sentry-xcode.sh');
    expect(xcode).toContain('sentry-xcode-debug-files.sh');
    // The upload scripts are in both builds; what differs is this switch, present exactly when
    // nothing is to be uploaded. Gradle has its own below.
    expect(xcode.includes('SENTRY_DISABLE_AUTO_UPLOAD=true')).toBe(!uploads);
    const gradle = readText(dir, 'android/app/build.gradle');
    expect(gradle).toContain('sentry.gradle');
    expect(gradle.includes('shouldSentryAutoUploadGeneral = { -> return false }')).toBe(!uploads);
    for (const file of ['ios/sentry.properties', 'android/sentry.properties']) {
      const properties = readText(dir, file);
      if (uploads) {
        expect(properties).toContain(`defaults.org=${setting(build, 'SENTRY_ORG')}`);
        expect(properties).toContain(`defaults.project=${setting(build, 'SENTRY_PROJECT')}`);
      }
    }
  });

  it('never write the upload token into the native projects', () => {
    const build = NAMES.find((n) => setting(n, 'SENTRY_AUTH_TOKEN'));
    // Without a token to look for, the search below would prove nothing, so this fails loudly.
    if (!build) throw new Error('no checked build has an upload token');
    const token = setting(build, 'SENTRY_AUTH_TOKEN') as string;
    const dir = dirOf(build);
    const files = [...filesBelow(dir, 'ios'), ...filesBelow(dir, 'android')];
    // Guards against an empty walk: with no files found, the search would pass without having read
    // anything.
    expect(files.length).toBeGreaterThan(20);
    const holding = files.filter((f) => readText(dir, f).includes(token));
    // Comparing file names shows where the token was found without printing it.
    expect(holding).toEqual([]);
  });
});
