// The one static server of a web export: `npm run serve` (scripts/serve.ts), the browser
// journeys and the benchmark (e2e/staticServer.ts) all serve the export through it.
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { isCompressible } from '../server/contentEncoding';
import { CompressedFiles } from './compressedFiles';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

/** The content type of a file; the app-link files under .well-known are JSON without an extension. */
export function typeOf(file: string): string {
  if (file.endsWith(`${sep}.well-known${sep}apple-app-site-association`)) return TYPES['.json'];
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Headers on every answer, as a production host must send them too (public/_headers holds the
 * same for Netlify and Cloudflare Pages): no other site may frame the page (the reset screen
 * included), no file is read as another type than it is sent as, and no address of the page
 * (a reset token, say) leaves it as a referrer.
 */
export const HOST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export interface StaticServerOptions {
  /**
   * `export`: the export's hashed files (the scripts under /_expo/static/, the pictures and fonts
   * under /assets/ with their hash in the name) are kept for a year, everything else is asked for
   * again; `none`: every file is asked for again at each use, so every page load is a cold one
   * (the journeys and the benchmark).
   */
  cache: 'export' | 'none';
  /** Pages of the origin that are not the export's, by path. */
  pages?: Readonly<Record<string, string>>;
}

export interface StaticSite {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The file under `root` that a request path names, or null; never a file outside `root`. */
async function fileFor(root: string, urlPath: string): Promise<string | null> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const full = resolve(root, `.${path}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const found = await stat(full);
    if (found.isFile()) return full;
    if (found.isDirectory() && (await stat(join(full, 'index.html'))).isFile()) {
      return join(full, 'index.html');
    }
  } catch {
    // no such file
  }
  return null;
}

/** How long a host keeps the files the export names by their content's hash: for good. */
export const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';

/** A file the export names by its content's hash (`Inter-Bold.<32 hex digits>.woff2`). */
const HASHED_NAME = /\.[0-9a-f]{32}\.[0-9a-z]+$/;

function cacheControl(file: string, cache: StaticServerOptions['cache']): string {
  // `no-cache` rather than `no-store`: the browser still asks again at every use, but it may use
  // what the page preloaded (with `no-store` Chromium downloads a preloaded font a second time).
  if (cache === 'none') return 'no-cache';
  const hashed =
    file.includes(`${sep}_expo${sep}static${sep}`) ||
    (file.includes(`${sep}assets${sep}`) && HASHED_NAME.test(file));
  return hashed ? KEPT_FOR_GOOD : 'no-cache';
}

/**
 * The request handler for the export in `dir`: its files as they are; an app route (a deep link
 * such as /user/reset-password/abc, or any page request) gets index.html, the single-page app
 * reads it itself; a missing asset is a 404. Only GET and HEAD.
 */
export function exportHandler(
  dir: string,
  { cache, pages = {} }: StaticServerOptions,
): (req: IncomingMessage, res: ServerResponse) => void {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const files = new CompressedFiles();
  const send = (req: IncomingMessage, res: ServerResponse, file: string, method: string) => {
    const type = typeOf(file);
    files.body(file, type, req.headers['accept-encoding']).then(
      ({ body, encoding }) => {
        res.writeHead(200, {
          'Content-Type': type,
          'Cache-Control': cacheControl(file, cache),
          'Content-Length': body.length,
          ...(isCompressible(type) ? { Vary: 'Accept-Encoding' } : {}),
          ...(encoding ? { 'Content-Encoding': encoding } : {}),
        });
        res.end(method === 'HEAD' ? undefined : body);
      },
      () => res.destroy(),
    );
  };
  return (req, res) => {
    for (const [name, value] of Object.entries(HOST_HEADERS)) res.setHeader(name, value);
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' });
      res.end('Method not allowed\n');
      return;
    }
    const path = (req.url ?? '/').split('?')[0];
    if (Object.prototype.hasOwnProperty.call(pages, path)) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
      res.end(method === 'HEAD' ? undefined : pages[path]);
      return;
    }
    void fileFor(root, path).then((file) => {
      if (file) return send(req, res, file, method);
      // A missing file of a known kind (robots.txt, a script, a picture) is a real 404, what
      // crawlers and the browser expect; other addresses are the app's routes.
      const known = extname(path).toLowerCase();
      const wantsPage =
        known === '.html' ||
        (!Object.prototype.hasOwnProperty.call(TYPES, known) &&
          (known === '' || (req.headers.accept ?? '').includes('text/html')));
      if (wantsPage) return send(req, res, index, method);
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found\n');
    });
  };
}

/** Serves the export in `dir` on `host`:`port` (0: any free port) until closed. */
export async function serveExport(
  dir: string,
  port: number,
  host: string,
  options: StaticServerOptions,
): Promise<StaticSite> {
  const server: Server = createServer(exportHandler(dir, options));
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ready());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
