/**
 * What the exported page's head tells the browser before any script runs: the page's
 * description (search results and shared links show it), early connections to the backend and
 * the image CDN, and preloads of the page's scripts and of the app's first-screen chunk, which
 * the entry bundle would otherwise only ask for once it has run. The fonts are not preloaded
 * here: Chromium holds the first paint for fonts preloaded by the page itself (the splash came
 * some 250 ms later at 4x CPU slowdown), and on a thin connection they would share it with the
 * scripts. The entry bundle asks for them as the first thing it does (src/app/fontsAhead.web.ts).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_DESCRIPTION } from '../buildConfig/appIdentity';
import { originOf } from './webPagePolicy';

/** Where the export keeps its script chunks, as the page asks for them. */
export const CHUNKS = '_expo/static/js/web';

/** The chunk that holds the app's root and first screen (`App-<hash>.js`). */
const FIRST_SCREEN_CHUNK = /^App-[0-9a-f]+\.js$/;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The scripts the page itself runs (the entry bundle and its runtime), in the page's order. */
function pageScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\s+src="([^"]+)"/g)) scripts.push(match[1]);
  return scripts;
}

/** What the export holds that the head preloads. */
export interface HeadFiles {
  /** The file names of the export's script chunks. */
  chunkNames: readonly string[];
  /** The page's own scripts, as it names them. */
  pageScripts?: readonly string[];
}

/**
 * The head's added tags. The preloads come in the order the start runs them: the page's own
 * scripts (the entry bundle and its runtime, at the end of the body, which the browser would
 * otherwise fetch at low priority), then the first-screen chunk.
 */
export function headTags(
  { chunkNames, pageScripts: scripts = [] }: HeadFiles,
  env: Record<string, string | undefined>,
) {
  const tags = [`<meta name="description" content="${escapeAttribute(APP_DESCRIPTION)}" />`];
  const origins = new Set(
    [env.EXPO_PUBLIC_API_ORIGIN, env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN]
      .map(originOf)
      .filter((origin): origin is string => origin !== null),
  );
  // The answers are read by fetch with CORS, the pictures without: one connection of each kind.
  for (const origin of origins) {
    tags.push(`<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin />`);
    tags.push(`<link rel="preconnect" href="${escapeAttribute(origin)}" />`);
  }
  for (const script of scripts) {
    tags.push(`<link rel="preload" as="script" href="${escapeAttribute(script)}" />`);
  }
  for (const name of chunkNames.filter((chunk) => FIRST_SCREEN_CHUNK.test(chunk))) {
    tags.push(`<link rel="preload" as="script" href="/${CHUNKS}/${name}" />`);
  }
  return tags;
}

/** Writes the tags into the export's index.html, before the end of its head; once. */
export function addHeadTags(dir: string, env: Record<string, string | undefined>): void {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('<meta name="description"')) return;
  let chunkNames: string[] = [];
  try {
    chunkNames = readdirSync(join(dir, CHUNKS));
  } catch {
    // An export without chunks (a single bundle) has nothing to preload.
  }
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error(`${file} has no </head> to add the page's head tags before`);
  const tags = headTags({ chunkNames, pageScripts: pageScripts(html) }, env).join('');
  writeFileSync(file, `${html.slice(0, end)}${tags}${html.slice(end)}`);
}
