// `npm run serve`: a preview of the web export without Metro. Serves dist/ (deep links such as
// /user/reset-password/<token> get index.html) and starts the dev backend beside it.
// Options: --port 8081, --backend-port 8764, --dist dist, --no-backend.
import { spawn } from 'node:child_process';
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

/**
 * Keys are lower-case with the leading dot, since typeOf lower-cases the extension before the
 * lookup: LOGO.PNG is found under .png. An extension without an entry is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * process.exit ends the run here, so callers rely on nothing after fail being reached.
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

/**
 * A flag wins over BACKEND_PORT, which wins over 8764. parseArgs throws on an unknown flag or a
 * missing value, and the catch turns that into one line with the usage.
 */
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
    ]) {
      // Number gives NaN for text such as abc, which isInteger refuses along with 80.5. Port 0
      // passes and lets the system choose a free port.
      if (!Number.isInteger(value) || value < 0 || value > 65535)
        fail(`${name} must be a port number.`);
    }
    return { port, backendPort, root: resolve(values.dist), backend: !values['no-backend'] };
  } catch (err) {
    return fail(`${err.message}. Options: --port N, --backend-port N, --dist DIR, --no-backend`);
  }
}

/** The file under `root` that `urlPath` names, or null; never a file outside `root`. */
function fileFor(root, urlPath) {
  let path;
  try {
    // Decoding comes before the path is resolved, so that ..%2f counts as ../ in the check below.
    // A malformed escape throws and names no file.
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  // The leading dot makes the path relative: /a.js becomes ./a.js under root. Without it, resolve
  // would take /a.js as absolute and drop root.
  const full = resolve(root, `.${path}`);
  // The separator belongs to the comparison: with root /srv/dist, a bare prefix test would also
  // accept /srv/dist-old/a.js. Root itself is let through for the address /.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const stat = statSync(full);
    if (stat.isFile()) return full;
    // A folder stands for its index.html. If that is missing, statSync throws and the catch leads
    // to null.
    if (stat.isDirectory() && statSync(join(full, 'index.html')).isFile())
      return join(full, 'index.html');
  } catch {
    // no such file
  }
  return null;
}

/** The content type of a file; the app-link files under .well-known are JSON without an extension. */
function typeOf(file) {
  if (file.endsWith(`${sep}.well-known${sep}apple-app-site-association`)) {
    return TYPES['.json'];
  }
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function send(res, file, method) {
  const type = typeOf(file);
  // Files under _expo/static may be kept for a year (31536000 seconds) without asking again; other
  // files are checked with the server at each use.
  const cache = file.includes(`${sep}_expo${sep}static${sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  if (method === 'HEAD') return res.end();
  // The 200 and its headers are already written when a read fails, so the status can no longer
  // change; cutting the connection tells the browser that the answer is incomplete.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function staticServer(root) {
  const index = join(root, 'index.html');
  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' });
      return res.end('Method not allowed\n');
    }
    // The query is cut off before the file lookup: /docs?x=1 looks for /docs.
    const path = (req.url ?? '/').split('?')[0];
    const file = fileFor(root, path);
    if (file) return send(res, file, req.method);
    // App routes (deep links) load the app; a missing asset stays a 404.
    const wantsPage = extname(path) === '' || (req.headers.accept ?? '').includes('text/html');
    if (wantsPage) return send(res, index, req.method);
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found\n');
  });
}

const { port, backendPort, root, backend } = options();
try {
  if (!statSync(join(root, 'index.html')).isFile()) throw new Error();
} catch {
  fail(`No web export in ${root}: run "npm run export:web" first.`);
}

/**
 * Stays null with --no-backend and until the server listens, so stop has to check it.
 */
let child = null;
let stopping = false;
/**
 * Runs once: the flag is set before the backend is killed, so the exit that follows is not
 * reported as a failure. The timer ends the process after 300 ms if open connections still hold
 * it, and unref keeps the timer itself from holding it.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null) child.kill('SIGINT');
  server.close();
  setTimeout(() => process.exit(code), 300).unref();
}

const server = staticServer(root);
// A failed listen arrives as an event, so the handler is attached before listen is called.
server.on('error', (err) => {
  if (err.code === 'EADDRINUSE') {
    fail(`Port ${port} is in use: stop what runs there, or pick another with --port.`);
  }
  fail(`The preview server could not start: ${err.message}`);
});
server.listen(port, '0.0.0.0', () => {
  // With --port 0 this is the port the system chose, and the backend is started from here because
  // its --web-origin needs that number.
  const actual = server.address().port;
  console.info(`Web preview: http://localhost:${actual} (serving ${root})`);
  if (backend) {
    const tsx = createRequire(import.meta.url).resolve('tsx/cli');
    child = spawn(
      process.execPath,
      [
        tsx,
        fileURLToPath(new URL('../server/cli.ts', import.meta.url)),
        '--port',
        String(backendPort),
        '--web-origin',
        `http://localhost:${actual}`,
      ],
      { stdio: 'inherit' },
    );
    // A backend that ends by itself ends the preview too. Code 0, and null after a signal, both
    // become 1.
    child.on('exit', (code) => {
      if (!stopping) {
        console.error('The dev backend stopped; stopping the preview.');
        stop(code || 1);
      }
    });
  }
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
