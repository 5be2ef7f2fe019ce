/*
 * Checks when the crash reporter loads and starts its SDK, and that the options handed to init
 * scrub an event. Each test evaluates a fresh copy of the module for a chosen build DSN, then
 * starts it with a DSN argument, because both must be non-empty for a start. A shared mock record
 * counts module loads and captures the init call; it is reset before each test.
 */
import type * as SentryModule from '@sentry/react-native';

import { FILTERED } from './crashScrub';

// The crash reporter's native SDK does not exist on the test machine; the stand-in counts how
// often the SDK's module is loaded.
const mockSdk = { loads: 0, init: jest.fn() };
// Jest hoists this call above the declarations and accepts the outer variable because its name
// begins with mock. The factory runs when the module is first required, not here, so the count
// rises only on a real load.
jest.mock('@sentry/react-native', () => {
  mockSdk.loads += 1;
  return { init: mockSdk.init };
});

const DSN = 'https://key@errors.example.com/1';

/** A fresh copy of the module, as at process start, built with the given DSN. */
function freshStart(buildDsn: string): typeof import('./crashReporting').startCrashReporting {
  // The module reads this variable when the returned function is called, so it must still hold
  // this value then.
  process.env.EXPO_PUBLIC_SENTRY_DSN = buildDsn;
  let start!: typeof import('./crashReporting').startCrashReporting;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
    start = (require('./crashReporting') as typeof import('./crashReporting')).startCrashReporting;
  });
  return start;
}

describe('crash reporting', () => {
  const buildDsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
  beforeEach(() => {
    mockSdk.loads = 0;
    mockSdk.init.mockReset();
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", which
    // counts as a DSN, so an unset variable is deleted instead.
    if (buildDsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = buildDsn;
  });

  // Either empty side is enough: an empty argument stops before the build's variable is read, and
  // an empty variable yields no loader even for a full argument.
  it.each([
    ['no DSN is given', '', DSN],
    ['the build was made without a DSN', DSN, ''],
  ])('stays off and never loads the SDK when %s', async (_case, dsn, build) => {
    await expect(freshStart(build)(dsn)).resolves.toBe(false);
    expect(mockSdk.loads).toBe(0);
    expect(mockSdk.init).not.toHaveBeenCalled();
  });

  it('loads the SDK only when started with the DSN, in development too, and scrubs what it sends', async () => {
    const start = freshStart(DSN);
    expect(mockSdk.loads).toBe(0);
    await expect(start(DSN)).resolves.toBe(true);
    expect(mockSdk.loads).toBe(1);
    const options = mockSdk.init.mock.calls[0][0] as SentryModule.ReactNativeOptions;
    expect(options).toMatchObject({ dsn: DSN, enabled: true, sendDefaultPii: false });
    const event = { request: { headers: { Authorization: 'tok' }, data: { password: 'p' } } };
    const sent = options.beforeSend!(event as never, {}) as unknown as typeof event;
    expect(sent.request).toEqual({ headers: { Authorization: FILTERED } });
  });

  it('warns and stays off when the SDK fails to start', async () => {
    mockSdk.init.mockImplementation(() => {
      throw new Error('no native module');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(freshStart(DSN)(DSN)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Crash reporting could not start:', 'no native module');
    warn.mockRestore();
  });
});
