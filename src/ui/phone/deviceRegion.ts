import { getLocales } from 'expo-localization';

import { supportedCountry } from './phoneNumbers';

/** The device's region as a phone country, or Nigeria when the device reports none. */
export function deviceCountry() {
  try {
    return supportedCountry(getLocales()[0]?.regionCode);
  } catch {
    return supportedCountry(null);
  }
}
