/*
 * Checks, with the SDK's `init` replaced by a spy, that reporting starts only with a DSN and that
 * outgoing events are scrubbed.
 */
import * as Sentry from '@sentry/react-native';

import { startCrashReporting } from './crashReporting';
import { FILTERED } from './crashScrub';

// The crash reporter's native SDK does not exist on the test machine.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

describe('crash reporting', () => {
  // The second test reads the first recorded call, so earlier calls must be cleared.
  beforeEach(() => jest.mocked(Sentry.init).mockClear());

  it('stays off without a DSN', () => {
    expect(startCrashReporting('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts with the DSN, in development too, and scrubs what it sends', () => {
    expect(startCrashReporting('https://key@errors.example.com/1')).toBe(true);
    const options = jest.mocked(Sentry.init).mock.calls[0][0]!;
    expect(options).toMatchObject({
      dsn: 'https://key@errors.example.com/1',
      enabled: true,
      sendDefaultPii: false,
    });
    // The hook is called by hand: the header keeps its name but loses its value, and the request
    // body is dropped entirely.
    const event = { request: { headers: { Authorization: 'tok' }, data: { password: 'p' } } };
    const sent = options.beforeSend!(event as never, {}) as unknown as typeof event;
    expect(sent.request).toEqual({ headers: { Authorization: FILTERED } });
  });
});
