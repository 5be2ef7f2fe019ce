/**
 * The rules for the build-time origins, without any platform module, so that both the app (at
 * start) and the build configuration (when a release is exported) apply the same ones.
 *
 * A release talks to the backend, the image CDN and the web front end over https only. The one
 * exception is a loopback host (localhost, 127.0.0.0/8, ::1), whose traffic never leaves the
 * device, so that a release export can be tried against the local dev backend. The emulators'
 * aliases for the developer's machine (10.0.2.2, 10.0.3.2) and hosts of the local network are
 * ordinary private addresses on a real phone: plain http reaches them in development builds only.
 */

/** The backend's fixed port. */
export const BACKEND_PORT = 8764;

export interface Origins {
  api: string;
  web: string;
  imageCdn: string;
  sentryDsn: string;
}

export interface RawSettings {
  api?: string;
  web?: string;
  imageCdn?: string;
  sentryDsn?: string;
  /** Development only: the dev backend's port when `npm start` moved it (BACKEND_PORT). */
  devBackendPort?: string;
}

export class ConfigurationError extends Error {}

const octet = '(25[0-5]|2[0-4]\\d|1?\\d?\\d)';
const LOOPBACK = new RegExp(`^(localhost|127(\\.${octet}){3}|\\[::1\\]|::1)$`);
const EMULATOR_ALIAS = /^10\.0\.[23]\.2$/;
const PRIVATE = new RegExp(
  `^(10(\\.${octet}){3}|192\\.168(\\.${octet}){2}|172\\.(1[6-9]|2\\d|3[01])(\\.${octet}){2}|` +
    `169\\.254(\\.${octet}){2}|[\\w-]+\\.local|\\[f[cd][0-9a-f]{2}:[0-9a-f:]*\\]|\\[fe80:[0-9a-f:]*\\])$`,
  'i',
);

/** A host whose traffic never leaves the device. */
export const isLoopbackHost = (host: string): boolean => LOOPBACK.test(host);

/** A host on the developer's machine or network, reachable over plain http in development. */
function isDevelopmentHost(host: string): boolean {
  return isLoopbackHost(host) || EMULATOR_ALIAS.test(host) || PRIVATE.test(host);
}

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
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new ConfigurationError(`${name} must be an origin only: "${value}"`);
  }
  return url;
}

const trimOrigin = (url: URL) => `${url.protocol}//${url.host}`;

/**
 * Whether plain http may reach the host in this build: loopback always, the emulator aliases and
 * the local network in development only.
 */
function plainHttpAllowed(host: string, development: boolean): boolean {
  return development ? isDevelopmentHost(host) : isLoopbackHost(host);
}

function httpsRequired(name: string, value: string, development: boolean): never {
  throw new ConfigurationError(
    development
      ? `${name} must use https unless its host is on this machine or network: "${value}"`
      : `${name} must use https in a release build unless its host is a loopback host: "${value}"`,
  );
}

/** Validates the backend origin: https on port 8764, except the hosts plain http may reach. */
export function checkApiOrigin(value: string, development: boolean): string {
  const name = 'EXPO_PUBLIC_API_ORIGIN';
  const url = parseOrigin(name, value);
  const local = plainHttpAllowed(url.hostname, development);
  if (local && (url.protocol === 'http:' || url.protocol === 'https:')) return trimOrigin(url);
  if (url.protocol !== 'https:') httpsRequired(name, value, development);
  if (url.port !== String(BACKEND_PORT)) {
    throw new ConfigurationError(`${name} must use port ${BACKEND_PORT}: "${value}"`);
  }
  return trimOrigin(url);
}

/** Validates the web or image CDN origin: https, except the hosts plain http may reach. */
export function checkOrigin(name: string, value: string, development: boolean): string {
  const url = parseOrigin(name, value);
  if (url.protocol === 'https:') return trimOrigin(url);
  if (url.protocol === 'http:' && plainHttpAllowed(url.hostname, development)) {
    return trimOrigin(url);
  }
  return httpsRequired(name, value, development);
}

const bracketed = (host: string) =>
  host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;

/** The dev backend's port in development: `npm start` names a moved one, else the fixed one. */
function devBackendPort(value: string | undefined): number {
  if (value === undefined || value === '') return BACKEND_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new ConfigurationError(
      `EXPO_PUBLIC_DEV_BACKEND_PORT must be a port number from 1 to 65535: "${value}"`,
    );
  }
  return port;
}

const WEB_NEED = 'the web front-end origin, for share links';
const CDN_NEED = 'the image CDN origin, for the pictures';

function notSet(name: string, what: string): never {
  throw new ConfigurationError(
    `${name} is not set: a release build needs ${what} (see docs/settings.md).`,
  );
}

/**
 * Turns the raw build-time settings into checked origins; throws a clear message when one is
 * invalid, or when a release build lacks one that only development may take a default for.
 */
export function resolveOrigins(
  raw: RawSettings,
  development: boolean,
  host: string | null,
): Origins {
  let api: string;
  if (raw.api) api = checkApiOrigin(raw.api, development);
  else if (host && (development || isLoopbackHost(bracketed(host)))) {
    // In development the bundle itself came over plain http from this host (the page's own
    // host in the browser, the dev machine's network address on a phone), whatever its address.
    const port = development ? devBackendPort(raw.devBackendPort) : BACKEND_PORT;
    api = `http://${bracketed(host)}:${port}`;
  } else {
    notSet('EXPO_PUBLIC_API_ORIGIN', 'the backend origin');
  }
  let web: string;
  if (raw.web) web = checkOrigin('EXPO_PUBLIC_WEB_ORIGIN', raw.web, development);
  else if (development) web = 'http://localhost:8081';
  else notSet('EXPO_PUBLIC_WEB_ORIGIN', WEB_NEED);
  let imageCdn: string;
  if (raw.imageCdn)
    imageCdn = checkOrigin('EXPO_PUBLIC_IMAGE_CDN_ORIGIN', raw.imageCdn, development);
  else if (development) imageCdn = api;
  else notSet('EXPO_PUBLIC_IMAGE_CDN_ORIGIN', CDN_NEED);
  return { api, web, imageCdn, sentryDsn: raw.sentryDsn ?? '' };
}

/**
 * The check a release export (or a store build) runs on the settings it bakes in: every origin
 * that is set must pass the release rules, and the web and image CDN origins must be set, with
 * the message the app would show at start. An unset backend origin is left to the start of the
 * app, which may then use the loopback host that serves the page.
 */
export function checkReleaseSettings(raw: RawSettings): void {
  if (raw.api) checkApiOrigin(raw.api, false);
  if (raw.web) checkOrigin('EXPO_PUBLIC_WEB_ORIGIN', raw.web, false);
  else notSet('EXPO_PUBLIC_WEB_ORIGIN', WEB_NEED);
  if (raw.imageCdn) checkOrigin('EXPO_PUBLIC_IMAGE_CDN_ORIGIN', raw.imageCdn, false);
  else notSet('EXPO_PUBLIC_IMAGE_CDN_ORIGIN', CDN_NEED);
}
