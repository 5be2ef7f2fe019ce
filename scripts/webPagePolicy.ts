/**
 * The Content-Security-Policy of the exported web page, written into its index.html from the
 * build's origins: scripts only from the page's own origin, requests and pictures only to the
 * configured backend and image CDN (and pictures from the map tile origin). With the page's "no-referrer" policy (in public/index.html)
 * the reset token in the address of the reset page never reaches another site. The dev server
 * serves no policy: Metro's reloading and the dev backend on another port need more.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readMapTiles } from '../src/api/mapTiles';

// The page's charset declaration, as public/index.html has it and as exports may rewrite it.
const CHARSET = /<meta charset=["']?utf-8["']?\s*\/?>/i;

// Without a backend origin the app calls the dev backend on the loopback host serving the page.
const LOOPBACK_BACKENDS = ['http://localhost:8764', 'http://127.0.0.1:8764', 'http://[::1]:8764'];

/** The origin of a web address setting; null for none and for anything but http(s). */
export function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The policy for a page whose app talks to these origins. */
export function pagePolicy(env: Record<string, string | undefined>): string {
  const api = originOf(env.EXPO_PUBLIC_API_ORIGIN);
  const cdn = originOf(env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN);
  const backends = api ? [api] : LOOPBACK_BACKENDS;
  const remote = [...new Set([...backends, ...(cdn ? [cdn] : [])])].join(' ');
  // The web detail's map tiles come from the tile setting's origin.
  const tiles = readMapTiles(env.EXPO_PUBLIC_MAP_TILE_URL, env.EXPO_PUBLIC_MAP_ATTRIBUTION);
  const pictures =
    tiles && !remote.split(' ').includes(tiles.policySource)
      ? `${remote} ${tiles.policySource}`
      : remote;
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React Native Web sets styles through style elements and attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures}`,
    "font-src 'self' data:",
    `connect-src 'self' ${remote}`,
    // The service worker and the web app manifest: the page's own files only.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the export's index.html, right after its charset. */
export function addPagePolicy(dir: string, env: Record<string, string | undefined>): void {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) return;
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error(`${file} has no charset declaration to put the page policy after`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(env)}" />`;
  const end = charset.index + charset[0].length;
  writeFileSync(file, `${html.slice(0, end)}${meta}${html.slice(end)}`);
}
