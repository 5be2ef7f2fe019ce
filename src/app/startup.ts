import * as SplashScreen from 'expo-splash-screen';

import { ConfigurationError, origins, type Origins } from '../api/config';
import { setImageCdnOrigin } from '../ui/imageCdn';
import { startCrashReporting } from './crashReporting';

export type StartupSettings = { ok: true; origins: Origins } | { ok: false; message: string };

/**
 * What runs at process start before any view: the splash is held, the build's settings are
 * checked, crash reporting starts with the DSN and picture addresses get the CDN origin. A
 * setting that is unusable gives its message for the full-screen error instead of a crash.
 */
export function prepareStartup(read: () => Origins = origins): StartupSettings {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  let checked: Origins;
  try {
    checked = read();
  } catch (error) {
    const message =
      error instanceof ConfigurationError || error instanceof Error ? error.message : String(error);
    return { ok: false, message };
  }
  // Loads the reporter's SDK in the background when the build has a DSN; a failure warns.
  void startCrashReporting(checked.sentryDsn);
  setImageCdnOrigin(checked.imageCdn);
  return { ok: true, origins: checked };
}
