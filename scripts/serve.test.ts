/*
 * Runs the serve command as a real child process and checks its answers over HTTP. The main group
 * builds a small export in a temporary folder, starts one server on it without the backend, and
 * shares that process and its address among its tests. The tests only read, so their order does
 * not matter. The last test starts a process of its own on an empty folder to see it refuse.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'serve.ts');

/**
 * Settles at whichever comes first, the printed address or the exit of the process, and a later
 * resolve has no effect. A start that fails therefore gives url null with the collected output
 * instead of a rejection. The caller has to stop a child that did start.
 */
function startServe(
  args: string[],
): Promise<{ child: ChildProcess; url: string | null; output: string }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), script, ...args]);
  let output = '';
  return new Promise((resolve) => {
    child.stdout?.on('data', (d) => {
      output += d;
      const url = /Web preview: (\S+)/.exec(output)?.[1];
      if (url) resolve({ child, url, output });
    });
    // Error output joins the same text, so a failed start can be explained and its message
    // checked.
    child.stderr?.on('data', (d) => (output += d));
    child.on('exit', () => resolve({ child, url: null, output }));
  });
}

describe('npm run serve (static part)', () => {
  let parent: string;
  let dist: string;
  let child: ChildProcess;
  let url: string;

  // The secret file lies beside dist, not in it, as the target of the request that tries to climb
  // out of the export. Port 0 keeps the run clear of ports already in use.
  beforeAll(async () => {
    parent = await mkdtemp(join(tmpdir(), 'serve-dist-'));
    dist = join(parent, 'dist');
    await writeFile(join(parent, 'secret.txt'), 'outside the export');
    await mkdir(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    await writeFile(join(dist, '_expo', 'static', 'js', 'web', 'entry.js'), 'console.log(1)');
    await writeFile(join(dist, 'favicon.ico'), 'ico');
    await mkdir(join(dist, 'assets', 'assets', 'fonts'), { recursive: true });
    for (const name of ['Inter-Bold.715606446269d6e6d45e86497a591eae.woff2', 'Inter-OFL.txt'])
      await writeFile(join(dist, 'assets', 'assets', 'fonts', name), 'font');
    await mkdir(join(dist, '.well-known'));
    await writeFile(join(dist, '.well-known', 'apple-app-site-association'), '{"applinks":{}}');
    await writeFile(join(dist, '.well-known', 'assetlinks.json'), '[{"relation":[]}]');
    const started = await startServe(['--port', '0', '--dist', dist, '--no-backend']);
    if (!started.url) throw new Error(`serve did not start: ${started.output}`);
    child = started.child;
    url = started.url.replace('localhost', '127.0.0.1');
  });

  afterAll(async () => {
    // The listener is attached before the signal is sent so that the exit cannot be missed, and
    // the folder is removed once the process no longer serves from it.
    const exited = new Promise((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    await rm(parent, { recursive: true, force: true });
  });

  // The slash in ..%2f stays encoded so that fetch does not tidy the path away before sending it.
  // The server decodes it to /../secret.txt, finds it outside dist, and answers 404 because .txt
  // is a known file type. The two deep links have no extension and get index.html.
  test.each([
    ['/', 200, 'text/html', '<!DOCTYPE html>'],
    ['/user/reset-password/abc-123', 200, 'text/html', '<!DOCTYPE html>'],
    ['/property-list-detail/1244', 200, 'text/html', '<!DOCTYPE html>'],
    ['/_expo/static/js/web/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/.well-known/apple-app-site-association', 200, 'application/json', '{"applinks"'],
    ['/.well-known/assetlinks.json', 200, 'application/json', '[{"relation"'],
    ['/_expo/static/js/web/missing.js', 404, 'text/plain', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'Not found'],
  ])('GET %s answers %i %s', async (path, status, type, start) => {
    const res = await fetch(`${url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect((await res.text()).startsWith(start)).toBe(true);
  });

  // The ending .b is no known file type, so the Accept header decides: asking for text/html gets
  // the app.
  test('a page request for a dotted deep link still gets the app', async () => {
    const res = await fetch(`${url}/user/reset-password/a.b`, { headers: { Accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>app</title>');
  });

  // The paths cover a file, a route that falls back to index.html, and a 404, which are answered
  // by different branches of the handler.
  test('every answer forbids framing and sniffing and sends no referrer', async () => {
    for (const path of ['/', '/user/reset-password/abc-123', '/_expo/static/js/web/missing.js']) {
      const res = await fetch(`${url}${path}`);
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    }
  });

  test('other methods are refused', async () => {
    expect((await fetch(`${url}/`, { method: 'POST' })).status).toBe(405);
  });

  // Under assets, a name with 32 hex digits before its extension may be kept for good;
  // Inter-OFL.txt in the same folder has none and is asked for again. A deep link gets the caching
  // of index.html.
  test.each([
    ['/_expo/static/js/web/entry.js', 'public, max-age=31536000, immutable'],
    [
      '/assets/assets/fonts/Inter-Bold.715606446269d6e6d45e86497a591eae.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/assets/fonts/Inter-OFL.txt', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/', 'no-cache'],
    ['/user/reset-password/abc-123', 'no-cache'],
    ['/.well-known/assetlinks.json', 'no-cache'],
  ])('%s is cached as %p', async (path, cache) => {
    // HEAD shows the headers of the matching GET, and the body must be empty.
    const res = await fetch(`${url}${path}`, { method: 'HEAD' });
    expect([res.status, res.headers.get('cache-control')]).toEqual([200, cache]);
    expect(await res.text()).toBe('');
  });
});

// The check for index.html comes before the server starts, so no address is printed and the
// process leaves with code 1.
test('serve without a web export stops with a clear message', async () => {
  const empty = await mkdtemp(join(tmpdir(), 'serve-empty-'));
  try {
    const run = await startServe(['--port', '0', '--dist', empty, '--no-backend']);
    expect(run.url).toBeNull();
    expect(run.child.exitCode).toBe(1);
    expect(run.output).toContain('npm run export:web');
  } finally {
    await rm(empty, { recursive: true, force: true });
  }
});
