import { scrubBreadcrumb, scrubEvent } from './crashScrub';

type CrashSdk = typeof import('@sentry/react-native');

/**
 * The reporter's SDK is about a third of the app's code, so only a build made with a DSN
 * carries it: the bundler reads the build's DSN here, folds the test away in a build without
 * one and leaves the SDK out. Read lazily so a test can set the DSN before the first start.
 */
function sdkLoader(): (() => Promise<CrashSdk>) | null {
  return process.env.EXPO_PUBLIC_SENTRY_DSN
    ? // A require inside the loader: evaluated on the first start only, and dropped with it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => Promise.resolve().then(() => require('@sentry/react-native') as CrashSdk)
    : null;
}

/**
 * Starts the crash reporter on iOS and Android with the build's DSN; an empty DSN leaves it
 * off and loads nothing. Development builds report too. Nothing that could hold a token, a
 * password or a request body leaves the device. Resolves once the reporter runs (false when
 * it stays off or its SDK could not load).
 */
export function startCrashReporting(dsn: string): Promise<boolean> {
  const load = dsn ? sdkLoader() : null;
  if (!load) return Promise.resolve(false);
  return load()
    .then((Sentry) => {
      Sentry.init({
        dsn,
        enabled: true,
        sendDefaultPii: false,
        attachScreenshot: false,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
      return true;
    })
    .catch((error: unknown) => {
      console.warn(
        'Crash reporting could not start:',
        error instanceof Error ? error.message : error,
      );
      return false;
    });
}
