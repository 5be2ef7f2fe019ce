// `npm run serve`: a preview of the web export without Metro. Serves dist/ through the project's
// static server (deep links such as /user/reset-password/<token> get index.html) and starts the
// dev backend beside it. Options: --port 8081, --backend-port 8764, --dist dist, --no-backend.
import { spawn, type ChildProcess } from 'node:child_process';
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { serveExport, type StaticSite } from './staticServer';

/**
 * The return type never tells the compiler that nothing follows, so options keeps the plain type
 * of its object although its catch returns fail.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function options() {
  try {
    const { values } = parseArgs({
      options: {
        port: { type: 'string', default: '8081' },
        'backend-port': { type: 'string', default: process.env.BACKEND_PORT ?? '8764' },
        dist: { type: 'string', default: 'dist' },
        'no-backend': { type: 'boolean', default: false },
      },
    });
    const port = Number(values.port);
    const backendPort = Number(values['backend-port']);
    for (const [name, value] of [
      ['--port', port],
      ['--backend-port', backendPort],
    ] as const) {
      // The accepted range is 0 to 65535: 8081 and 0 pass, while 70000, -1, 80.5 and text (NaN)
      // stop the run with the name of the flag.
      if (!Number.isInteger(value) || value < 0 || value > 65535)
        fail(`${name} must be a port number.`);
    }
    return { port, backendPort, root: resolve(values.dist), backend: !values['no-backend'] };
  } catch (err) {
    return fail(
      `${(err as Error).message}. Options: --port N, --backend-port N, --dist DIR, --no-backend`,
    );
  }
}

const { port, backendPort, root, backend } = options();
// A missing index.html makes statSync throw, and a folder of that name throws by hand, so both end
// in the same message before any port is opened.
try {
  if (!statSync(join(root, 'index.html')).isFile()) throw new Error();
} catch {
  fail(`No web export in ${root}: run "npm run export:web" first.`);
}

/**
 * Both stay null until the server has started, and a signal may come before that, so stop checks
 * each of them.
 */
let site: StaticSite | null = null;
let child: ChildProcess | null = null;
let stopping = false;
function stop(code: number) {
  if (stopping) return;
  // Set before the kill: the backend's exit handler reads it to tell a wanted stop from a crash.
  stopping = true;
  if (child && child.exitCode === null) child.kill('SIGINT');
  void site?.close();
  setTimeout(() => process.exit(code), 300).unref();
}

// The failure handler is the second argument of then, so it hears of a failed start but not of an
// error thrown in the success callback.
serveExport(root, port, '0.0.0.0', { cache: 'export' }).then(
  (started) => {
    site = started;
    console.info(`Web preview: http://localhost:${started.port} (serving ${root})`);
    if (!backend) return;
    // The backend starts after the site because its --web-origin carries the port in use, which
    // with --port 0 is known only now.
    child = spawn(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        join(__dirname, '..', 'server', 'cli.ts'),
        '--port',
        String(backendPort),
        '--web-origin',
        `http://localhost:${started.port}`,
      ],
      { stdio: 'inherit' },
    );
    child.on('exit', (code) => {
      if (!stopping) {
        console.error('The dev backend stopped; stopping the preview.');
        // The preview ends with a failing code even when the backend left with 0 or, after a
        // signal, with null: both become 1.
        stop(code || 1);
      }
    });
  },
  (err: NodeJS.ErrnoException) => {
    if (err.code === 'EADDRINUSE') {
      fail(`Port ${port} is in use: stop what runs there, or pick another with --port.`);
    }
    fail(`The preview server could not start: ${err.message}`);
  },
);
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
