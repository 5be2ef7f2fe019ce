/*
 * Runs the real Expo command line in child processes and compares its verdict on the origins with
 * the one `resolveOrigins` gives inside the app. `run` starts the command with controlled settings
 * and hands back its exit code and output; `startMessage` produces the text the app itself would
 * show. Bad origins go through a full web export, while the accepted ones and the EAS profiles use
 * the quicker `expo config`.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveOrigins } from '../src/api/originRules';

/**
 * A release export checks the origins it bakes in, so a bad setting stops the build with its
 * message instead of shipping an app that refuses to start (or talks plain http).
 */

const root = join(__dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');

type Run = { code: number | null; output: string };

function run(args: string[], env: Record<string, string>): Promise<Run> {
  // The origins start out blank and are spread last over `process.env`, so a value set on the
  // developer's machine cannot reach the child; a case overrides just the ones it names.
  const settings = {
    EXPO_PUBLIC_API_ORIGIN: '',
    EXPO_PUBLIC_WEB_ORIGIN: '',
    EXPO_PUBLIC_IMAGE_CDN_ORIGIN: '',
    ...env,
  };
  // A failing command still resolves, because the tests judge the exit code themselves; the code
  // is null when a signal ended the child.
  return new Promise((resolve) => {
    const child = spawn(expo, args, {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings },
    });
    let output = '';
    // Both streams go into one string, so a test need not know which of them carries the message.
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

const RELEASE_API = 'https://api.example.com:8764';
const RELEASE = {
  EXPO_PUBLIC_API_ORIGIN: RELEASE_API,
  EXPO_PUBLIC_WEB_ORIGIN: 'https://market.example.com',
  EXPO_PUBLIC_IMAGE_CDN_ORIGIN: 'https://images.example.com',
};

/** The message the app shows at start with these settings, if it refuses them. */
function startMessage(env: Record<string, string>): string {
  try {
    resolveOrigins(
      {
        api: env.EXPO_PUBLIC_API_ORIGIN,
        web: env.EXPO_PUBLIC_WEB_ORIGIN,
        imageCdn: env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN,
      },
      false,
      null,
    );
  } catch (err) {
    return (err as Error).message;
  }
  // Stands outside the `try`, so the `catch` cannot turn it into a returned message; a case whose
  // settings are in fact accepted fails here.
  throw new Error('the app would start with these settings');
}

describe('a release export with a bad origin', () => {
  let out: string;
  // A new directory for each case, so the check that it is still empty cannot be upset by an
  // earlier export.
  beforeEach(async () => {
    out = await mkdtemp(join(tmpdir(), 'release-origins-'));
  });
  afterEach(() => rm(out, { recursive: true, force: true }));

  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a plain http image CDN',
      { ...RELEASE, EXPO_PUBLIC_IMAGE_CDN_ORIGIN: 'http://cdn.example.com' },
      /EXPO_PUBLIC_IMAGE_CDN_ORIGIN must use https in a release build/,
    ],
    [
      'the emulator alias as the backend',
      { EXPO_PUBLIC_API_ORIGIN: 'http://10.0.2.2:8764' },
      /EXPO_PUBLIC_API_ORIGIN must use https in a release build/,
    ],
    [
      'a LAN web origin',
      { EXPO_PUBLIC_API_ORIGIN: RELEASE_API, EXPO_PUBLIC_WEB_ORIGIN: 'http://192.168.1.4:8081' },
      /EXPO_PUBLIC_WEB_ORIGIN must use https in a release build/,
    ],
    [
      'no web origin',
      { ...RELEASE, EXPO_PUBLIC_WEB_ORIGIN: '' },
      /EXPO_PUBLIC_WEB_ORIGIN is not set: a release build needs the web front-end origin/,
    ],
    [
      'no image CDN origin',
      { ...RELEASE, EXPO_PUBLIC_IMAGE_CDN_ORIGIN: '' },
      /EXPO_PUBLIC_IMAGE_CDN_ORIGIN is not set: a release build needs the image CDN origin/,
    ],
  ])('%s fails the export with the message the app would show', async (_, env, message) => {
    const { code, output } = await run(
      ['export', '--platform', 'web', '--output-dir', join(out, 'dist')],
      env,
    );
    expect(code).not.toBe(0);
    expect(output).toMatch(message);
    // `RELEASE` fills in the origins a case leaves out, so this message is about the bad one
    // alone. The export ran with those origins blank and must still print the same text.
    expect(output).toContain(startMessage({ ...RELEASE, ...env }));
    // The export was told to write to `dist` inside this directory; an empty listing means it
    // stopped before creating even that.
    expect(await readdir(out)).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([
    ['https origins', RELEASE],
    [
      'https web and CDN origins, the backend left to the page',
      { ...RELEASE, EXPO_PUBLIC_API_ORIGIN: '' },
    ],
    [
      'loopback origins',
      {
        EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8764',
        EXPO_PUBLIC_WEB_ORIGIN: 'http://localhost:8081',
        EXPO_PUBLIC_IMAGE_CDN_ORIGIN: 'http://[::1]:8764',
      },
    ],
  ])('%s pass the same check', async (_, env) => {
    // `expo config` in production mode reads the configuration as a release does, without bundling.
    const { code, output } = await run(['config', '--type', 'public'], {
      ...env,
      __EXPO_CONFIG_MODE: 'production',
    });
    // Checked before the exit code, so a refusal shows its output in the test failure and not just
    // a number.
    expect(output).not.toMatch(/must use https/);
    expect(code).toBe(0);
  });

  it('a development configuration takes the emulator alias', async () => {
    const { code } = await run(['config', '--type', 'public'], {
      EXPO_PUBLIC_API_ORIGIN: 'http://10.0.2.2:8764',
      __EXPO_CONFIG_MODE: 'development',
    });
    expect(code).toBe(0);
    // The same origin again with only the mode changed, which shows that the mode decides and not
    // the address.
    const refused = await run(['config', '--type', 'public'], {
      EXPO_PUBLIC_API_ORIGIN: 'http://10.0.2.2:8764',
      __EXPO_CONFIG_MODE: 'production',
    });
    expect(refused.code).not.toBe(0);
  });

  it.each<[string, string, boolean]>([
    ['a store build', 'production', false],
    ['a preview build', 'preview', false],
    ['a development-client build', 'development', true],
  ])('%s of EAS without the web and CDN origins: configured %s', async (_, profile, passes) => {
    // Only the backend origin is given. The two release profiles must stop at the missing web and
    // CDN origins, while the development client may do without them.
    const { code, output } = await run(['config', '--type', 'public'], {
      EXPO_PUBLIC_API_ORIGIN: RELEASE_API,
      EAS_BUILD_PROFILE: profile,
    });
    if (passes) expect(code).toBe(0);
    else {
      expect(code).not.toBe(0);
      // Here the missing origins reach `resolveOrigins` as undefined, but the child gets them as
      // empty strings; both have to lead to the same message.
      expect(output).toContain(startMessage({ EXPO_PUBLIC_API_ORIGIN: RELEASE_API }));
    }
  });
});
