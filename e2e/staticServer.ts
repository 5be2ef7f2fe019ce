import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The content type of a file; the app-link files under .well-known are JSON without an extension. */
function typeOf(file: string): string {
  if (file.endsWith(`${sep}.well-known${sep}apple-app-site-association`)) return TYPES['.json'];
  return TYPES[extname(file)] ?? 'application/octet-stream';
}

/** A page of this origin that is not the app: journeys write storage there before the app loads. */
export const BLANK_PATH = '/__e2e__/blank';

export interface StaticSite {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The file under `root` that a request path names, or null when it leaves the folder. */
function fileFor(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(root, path));
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves an exported web app from `dir`: files as they are, and index.html for every other
 * path (a single-page app handles deep links such as /x/reset-password/abc itself).
 */
export async function serveStatic(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticSite> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server: Server = createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    if (urlPath === BLANK_PATH) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end('<!DOCTYPE html><title>blank</title>');
      return;
    }
    void (async () => {
      const named = fileFor(root, urlPath);
      const file = named && (await isFile(named)) ? named : index;
      res.writeHead(200, {
        'Content-Type': typeOf(file),
        'Cache-Control': 'no-store',
      });
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  });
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
