/**
 * The settings a store build reads from its environment (EAS secrets, CI variables or the
 * shell). None of them is committed; every one is optional, and a missing one leaves out only
 * what needs it (see docs/settings.md).
 */
export interface BuildSettings {
  /** EXPO_PUBLIC_WEB_ORIGIN: where the web front end lives; its host gets the app links. */
  webOrigin: URL | null;
  googleMapsAndroidKey: string;
  googleMapsIosKey: string;
  /** Apple developer team id, for the apple-app-site-association file. */
  appleTeamId: string;
  /** SHA-256 fingerprints of the Android signing certificates, for assetlinks.json. */
  androidCertFingerprints: string[];
  sentry: SentrySettings;
  easProjectId: string;
}

export interface SentrySettings {
  organization: string;
  project: string;
  url: string;
  /** Source maps and debug symbols are uploaded only when token, organization and project are set. */
  uploads: boolean;
}

export class BuildSettingError extends Error {}

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

function text(env: Record<string, string | undefined>, name: string): string {
  return (env[name] ?? '').trim();
}

/** The web origin as a URL, or null when unset; a malformed value is an error, not a guess. */
export function parseWebOrigin(value: string): URL | null {
  if (value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(`EXPO_PUBLIC_WEB_ORIGIN is not a valid address: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(`EXPO_PUBLIC_WEB_ORIGIN must be an http(s) origin: "${value}"`);
  }
  return url;
}

/** Comma- or space-separated SHA-256 fingerprints, upper-cased, each checked. */
export function parseFingerprints(value: string): string[] {
  const list = value
    .split(/[\s,]+/)
    .filter((item) => item !== '')
    .map((item) => item.toUpperCase());
  for (const item of list) {
    if (!FINGERPRINT.test(item)) {
      throw new BuildSettingError(
        `ANDROID_CERT_SHA256 holds "${item}", not a SHA-256 fingerprint (32 hex pairs separated by ":")`,
      );
    }
  }
  return list;
}

export function parseTeamId(value: string): string {
  if (value !== '' && !TEAM_ID.test(value)) {
    throw new BuildSettingError(`APPLE_TEAM_ID must be 10 capital letters or digits: "${value}"`);
  }
  return value;
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const organization = text(env, 'SENTRY_ORG');
  const project = text(env, 'SENTRY_PROJECT');
  return {
    webOrigin: parseWebOrigin(text(env, 'EXPO_PUBLIC_WEB_ORIGIN')),
    googleMapsAndroidKey: text(env, 'GOOGLE_MAPS_ANDROID_API_KEY'),
    googleMapsIosKey: text(env, 'GOOGLE_MAPS_IOS_API_KEY'),
    appleTeamId: parseTeamId(text(env, 'APPLE_TEAM_ID')),
    androidCertFingerprints: parseFingerprints(text(env, 'ANDROID_CERT_SHA256')),
    sentry: {
      organization,
      project,
      url: text(env, 'SENTRY_URL') || 'https://sentry.io/',
      uploads: text(env, 'SENTRY_AUTH_TOKEN') !== '' && organization !== '' && project !== '',
    },
    easProjectId: text(env, 'EAS_PROJECT_ID'),
  };
}
