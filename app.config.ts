import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { APP_ID, APP_NAME, BRAND_COLOR, SPLASH_BACKGROUND } from './buildConfig/appIdentity.ts';
import { androidLinkFilters, iosAssociatedDomains } from './buildConfig/links.ts';
import { isReleaseBuild } from './buildConfig/releaseBuild.ts';
import { readBuildSettings } from './buildConfig/settings.ts';
import { appVersion } from './buildConfig/version.ts';
import easJson from './eas.json';
import packageJson from './package.json';
import { checkReleaseSettings } from './src/api/originRules.ts';

// App settings come from EXPO_PUBLIC_* variables (read again at run time by src/api/config.ts,
// which validates them); the store-build settings below from the build's environment. See
// docs/settings.md and docs/stores.md.
const { version, buildNumber } = appVersion(packageJson.version);

const PHOTOS_TEXT =
  'Lunavo Market opens your photo library only when you choose a new profile picture.';
const CAMERA_TEXT = 'Lunavo Market uses the camera to take your profile picture.';

/**
 * The camera of the image picker insists on the storage write permission on Android 9 and
 * older only; newer systems never see it (the libraries declare it up to Android 12).
 */
const withLegacyOnlyStorageWrite: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const permissions = mod.modResults.manifest['uses-permission'] ?? [];
    const write = permissions.find(
      (p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    const attributes = {
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    };
    if (write) write.$ = attributes as typeof write.$;
    else permissions.push({ $: attributes as (typeof permissions)[number]['$'] });
    mod.modResults.manifest['uses-permission'] = permissions;
    return mod;
  });

export default ({ config: base }: ConfigContext): ExpoConfig => {
  // A release export or store build refuses the origins that the app would refuse at start
  // (and the missing ones), so that a bad setting fails the build, not the buyer's phone.
  if (isReleaseBuild(process.env, easJson.build)) {
    checkReleaseSettings({
      api: process.env.EXPO_PUBLIC_API_ORIGIN,
      web: process.env.EXPO_PUBLIC_WEB_ORIGIN,
      imageCdn: process.env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN,
    });
  }
  const settings = readBuildSettings(process.env);
  // Universal links and verified app links exist only for https hosts.
  const linkOrigin = settings.webOrigin?.protocol === 'https:' ? settings.webOrigin : null;
  const config: ExpoConfig = {
    ...base,
    name: APP_NAME,
    slug: 'lunavo-buyer',
    scheme: 'lunavo',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: SPLASH_BACKGROUND,
    icon: './assets/images/icon.png',
    ios: {
      supportsTablet: false,
      bundleIdentifier: APP_ID,
      buildNumber: String(buildNumber),
      ...(settings.appleTeamId ? { appleTeamId: settings.appleTeamId } : {}),
      ...(linkOrigin ? { associatedDomains: iosAssociatedDomains(linkOrigin) } : {}),
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
    android: {
      package: APP_ID,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: BRAND_COLOR,
      },
      // Only what the app uses: the network, the camera and reading photos on Android 12 and
      // older. Libraries and the template bring the rest; these entries remove them.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      ...(linkOrigin ? { intentFilters: androidLinkFilters(linkOrigin) } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    // Web chunks by the set of bundles that need them: the property detail (a share link's
    // page) loads its own code without the other later screens', and nothing they share with
    // it only is moved into the start.
    experiments: { chunking: { mode: 'granular' } },
    // Read at run time (expo-constants): which platforms got a Google Maps key. The keys
    // themselves stay in the native projects.
    extra: {
      googleMapsKey: {
        android: settings.googleMapsAndroidKey !== '',
        ios: settings.googleMapsIosKey !== '',
      },
      ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
    },
    plugins: [
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-system-ui',
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_TEXT,
          cameraPermission: CAMERA_TEXT,
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 180,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
      // Saved-search alerts: local notifications only (no push service, so no push entitlement)
      // and the background run of the saved searches.
      ['expo-notifications', { enableRemoteNotifications: false }],
      'expo-background-task',
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: settings.googleMapsAndroidKey || undefined,
          iosGoogleMapsApiKey: settings.googleMapsIosKey || undefined,
        },
      ],
      [
        '@sentry/react-native',
        {
          organization: settings.sentry.organization || undefined,
          project: settings.sentry.project || undefined,
          url: settings.sentry.url,
          // Without a token, organization and project the release builds skip the upload
          // instead of failing; SENTRY_AUTH_TOKEN itself is read by the CLI from the
          // environment and never written into the project.
          disableAutoUpload: !settings.sentry.uploads,
        },
      ],
    ],
  };
  return withLegacyOnlyStorageWrite(config);
};
