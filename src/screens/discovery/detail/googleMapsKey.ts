import Constants from 'expo-constants';

type Platform = 'ios' | 'android';

/**
 * Whether this build was given a Google Maps key for the platform (app.config.ts records it
 * in `extra.googleMapsKey`; the key itself stays in the native project). Without one the
 * Google map would stay blank, or crash on iOS.
 */
export function googleMapsKeyConfigured(platform: Platform): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const flags: unknown = (extra as { googleMapsKey?: unknown }).googleMapsKey;
  if (typeof flags !== 'object' || flags === null) return false;
  return (flags as Partial<Record<Platform, unknown>>)[platform] === true;
}
