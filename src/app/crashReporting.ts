import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './crashScrub';

/**
 * Starts the crash reporter on iOS and Android with the build's DSN; an empty DSN leaves it
 * off. Development builds report too. Nothing that could hold a token, a password or a
 * request body leaves the device.
 */
export function startCrashReporting(dsn: string): boolean {
  if (!dsn) return false;
  Sentry.init({
    dsn,
    enabled: true,
    sendDefaultPii: false,
    attachScreenshot: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return true;
}
