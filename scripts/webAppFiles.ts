/**
 * The files that make the web export an installable app that opens without a network: its
 * manifest (name, icons and colours from the app's identity) and a service worker generated
 * by workbox-build over the export's own files. The worker precaches the page, its scripts,
 * fonts and pictures, keeps up to 100 property pictures from the image CDN as they are shown,
 * and never keeps backend answers (the app's store already holds the last lists). A new
 * export's worker waits until the page accepts it ("A new version is ready", then "Reload").
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import {
  APP_NAME,
  APP_SHORT_NAME,
  BRAND_COLOR,
  SPLASH_BACKGROUND,
} from '../buildConfig/appIdentity';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
/** Property pictures kept by the worker; the oldest go first beyond this. */
export const PICTURE_CACHE_ENTRIES = 100;
export const PICTURE_CACHE = 'property-pictures';
/** Where the image CDN serves property pictures (see propertyImageUrl). */
export const PICTURE_PATH = '/lunavo_global/';

export function webManifest() {
  return {
    name: APP_NAME,
    short_name: APP_SHORT_NAME,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BRAND_COLOR,
    background_color: SPLASH_BACKGROUND,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The addresses of property pictures: the configured CDN's, else the page's own origin's. */
export function picturePattern(cdnOrigin: string | undefined): RegExp {
  let origin = '';
  try {
    origin = cdnOrigin ? new URL(cdnOrigin).origin : '';
  } catch {
    origin = '';
  }
  const prefix = origin === '' ? '^[^?#]*' : `^${escapeForPattern(origin)}`;
  return new RegExp(`${prefix}${escapeForPattern(PICTURE_PATH)}`);
}

/** Writes the manifest into the export. */
export function writeManifest(dir: string): string {
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  return MANIFEST_FILE;
}

/** Generates the service worker over the export's files; gives the number of files precached. */
export async function writeServiceWorker(
  dir: string,
  env: Record<string, string | undefined>,
): Promise<number> {
  const { count, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}'],
    globIgnores: [WORKER_FILE, '.well-known/**', '**/*.map'],
    swDest: join(dir, WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The export's scripts carry their content's hash in their names already.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app opens its one page, from the cache when there is no network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/\.well-known\//, new RegExp(`^/${WORKER_FILE}$`)],
    cleanupOutdatedCaches: true,
    // A new version waits for the page's "Reload" (or the next visit) instead of taking over
    // a page that runs the old scripts.
    skipWaiting: false,
    clientsClaim: false,
    runtimeCaching: [
      {
        urlPattern: picturePattern(env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: PICTURE_CACHE_ENTRIES },
          // Pictures from another origin come as opaque answers (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`workbox-build: ${warnings.join('; ')}`);
  return count;
}
