/**
 * The two store builds whose native projects the checks read: one with every store setting
 * given, one with none but the web origin (another host), so each setting's presence and
 * absence are both seen.
 */
export const FULL_ORIGIN = 'https://market.example.com';
export const BARE_ORIGIN = 'https://other.example.org';

export const BUILDS = {
  full: {
    EXPO_PUBLIC_WEB_ORIGIN: FULL_ORIGIN,
    GOOGLE_MAPS_ANDROID_API_KEY: 'android-maps-key-for-checks',
    GOOGLE_MAPS_IOS_API_KEY: 'ios-maps-key-for-checks',
    APPLE_TEAM_ID: 'ABCDE12345',
    SENTRY_AUTH_TOKEN: 'sentry-token-for-checks',
    SENTRY_ORG: 'lunavo-org',
    SENTRY_PROJECT: 'buyer-app',
  },
  bare: { EXPO_PUBLIC_WEB_ORIGIN: BARE_ORIGIN },
} satisfies Record<string, Record<string, string>>;

export type BuildName = keyof typeof BUILDS;
