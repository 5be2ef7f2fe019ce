/**
 * What the exported page's head tells the browser before any script runs: the page's
 * description (search results and shared links show it), early connections to the backend and
 * the image CDN, and preloads of the page's scripts, of the app's first-screen chunk and of the
 * start-up fonts, which the entry bundle would otherwise only ask for once it has run.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { APP_DESCRIPTION } from '../buildConfig/appIdentity';
import { originOf } from './webPagePolicy';

/** Where the export keeps its script chunks, as the page asks for them. */
const CHUNKS = '_expo/static/js/web';

/** The chunk that holds the app's root and first screen (`App-<hash>.js`). */
const FIRST_SCREEN_CHUNK = /^App-[0-9a-f]+\.js$/;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Where the export keeps the files the code requires (pictures, fonts). */
const ASSETS = 'assets';

/**
 * The export's WOFF2 fonts, as page paths: the web build has only the start-up fonts as WOFF2
 * (the typeface's weights and the icon subsets that the start registers).
 */
function fontPaths(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(join(dir, ASSETS), { recursive: true, encoding: 'utf8' });
  } catch {
    return []; // an export without assets has no fonts
  }
  return entries
    .filter((entry) => entry.endsWith('.woff2'))
    .map((entry) => `/${ASSETS}/${entry.split(sep).join('/')}`)
    .sort();
}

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
  /** The start-up fonts, as page paths. */
  fonts?: readonly string[];
}

/**
 * The head's added tags. The preloads come in the order the start runs them: the page's own
 * scripts (the entry bundle and its runtime, at the end of the body, which the browser would
 * otherwise fetch at low priority), the first-screen chunk, then the fonts the first screen
 * waits for. The fonts are asked for at once, so that on a slow mobile network they do not
 * cost a round trip of their own after the entry bundle has run, but at low priority: on a
 * thin connection the scripts, which must run before anything draws, come first.
 */
export function headTags(
  { chunkNames, pageScripts: scripts = [], fonts = [] }: HeadFiles,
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
  // Fonts are always fetched with CORS: a preload without `crossorigin` would not be used.
  for (const font of fonts) {
    tags.push(
      `<link rel="preload" as="font" type="font/woff2" href="${escapeAttribute(font)}" crossorigin fetchpriority="low" />`,
    );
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
  const tags = headTags(
    { chunkNames, pageScripts: pageScripts(html), fonts: fontPaths(dir) },
    env,
  ).join('');
  writeFileSync(file, `${html.slice(0, end)}${tags}${html.slice(end)}`);
}
