import { devServerHost } from './devServerHost';

/** The backend's fixed port. */
export const BACKEND_PORT = 8764;

export interface AppConfig {
  /** Origin of the backend: scheme, host and port; no path, no trailing "/". */
  baseUrl: string;
}

export interface Origins {
  api: string;
  web: string;
  imageCdn: string;
  sentryDsn: string;
}

export class ConfigurationError extends Error {}

// Hosts that only ever reach the developer's own machine (the emulators reach the
// host through 10.0.2.2 / 10.0.3.2): plain http is acceptable there.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1|10\.0\.[23]\.2)$/;
// Private network addresses: a phone on the developer's network, development only.
const PRIVATE = /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/;

function parseOrigin(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigurationError(`${name} is not a valid address: "${value}"`);
  }
  if (url.pathname !== '/' && url.pathname !== '') {
    throw new ConfigurationError(`${name} must be an origin without a path: "${value}"`);
  }
  return url;
}

function trimOrigin(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

/** Validates the backend origin: https on port 8764, except loopback/emulator (and LAN in development). */
export function checkApiOrigin(value: string, development: boolean): string {
  const url = parseOrigin('EXPO_PUBLIC_API_ORIGIN', value);
  const host = url.hostname;
  const local = LOOPBACK.test(host) || (development && PRIVATE.test(host));
  if (local && (url.protocol === 'http:' || url.protocol === 'https:')) return trimOrigin(url);
  if (url.protocol !== 'https:') {
    throw new ConfigurationError(`EXPO_PUBLIC_API_ORIGIN must use https: "${value}"`);
  }
  if (url.port !== String(BACKEND_PORT)) {
    throw new ConfigurationError(
      `EXPO_PUBLIC_API_ORIGIN must use port ${BACKEND_PORT}: "${value}"`,
    );
  }
  return trimOrigin(url);
}

function checkPlainOrigin(name: string, value: string): string {
  const url = parseOrigin(name, value);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigurationError(`${name} must be an http(s) origin: "${value}"`);
  }
  return trimOrigin(url);
}

export interface RawSettings {
  api?: string;
  web?: string;
  imageCdn?: string;
  sentryDsn?: string;
}

/** Turns the raw build-time settings into checked origins; throws a clear message when invalid. */
export function resolveOrigins(
  raw: RawSettings,
  development: boolean,
  host: string | null,
): Origins {
  let api: string;
  if (raw.api) api = checkApiOrigin(raw.api, development);
  else if (host && (development || LOOPBACK.test(host))) {
    api = `http://${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}:${BACKEND_PORT}`;
  } else {
    throw new ConfigurationError(
      'EXPO_PUBLIC_API_ORIGIN is not set: a release build needs the backend origin (see README).',
    );
  }
  const web = raw.web
    ? checkPlainOrigin('EXPO_PUBLIC_WEB_ORIGIN', raw.web)
    : 'http://localhost:8081';
  const imageCdn = raw.imageCdn
    ? checkPlainOrigin('EXPO_PUBLIC_IMAGE_CDN_ORIGIN', raw.imageCdn)
    : api;
  return { api, web, imageCdn, sentryDsn: raw.sentryDsn ?? '' };
}

// Each variable is named in full so that the bundler inlines it at build time.
function rawSettings(): RawSettings {
  return {
    api: process.env.EXPO_PUBLIC_API_ORIGIN,
    web: process.env.EXPO_PUBLIC_WEB_ORIGIN,
    imageCdn: process.env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN,
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  };
}

let cached: Origins | null = null;

/** The checked origins of this build, read once. */
export function origins(): Origins {
  if (!cached) {
    const development = typeof __DEV__ !== 'undefined' && __DEV__;
    cached = resolveOrigins(rawSettings(), development, devServerHost());
  }
  return cached;
}

/** The configuration record of the backend client. */
export function appConfig(): AppConfig {
  return { baseUrl: origins().api };
}
