import { devServerHost } from './devServerHost';
import { resolveOrigins, type RawSettings, type Origins } from './originRules';

export {
  BACKEND_PORT,
  checkApiOrigin,
  checkOrigin,
  ConfigurationError,
  resolveOrigins,
  type Origins,
  type RawSettings,
} from './originRules';

export interface AppConfig {
  /** Origin of the backend: scheme, host and port; no path, no trailing "/". */
  baseUrl: string;
}

// Each variable is named in full so that the bundler inlines it at build time.
function rawSettings(): RawSettings {
  return {
    api: process.env.EXPO_PUBLIC_API_ORIGIN,
    web: process.env.EXPO_PUBLIC_WEB_ORIGIN,
    imageCdn: process.env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN,
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
    devBackendPort: process.env.EXPO_PUBLIC_DEV_BACKEND_PORT,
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
