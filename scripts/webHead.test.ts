/*
 * Runs addHeadTags on a small exported page in a temporary directory, then parses the rewritten
 * index.html and compares the elements in its head. The page's own scripts are found by reading
 * its HTML and the first-screen chunk by listing the chunk directory, so the fixture supplies
 * both. Whole lists are compared, so an extra or reordered tag fails too.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DomUtils, parseDocument } from 'htmlparser2';

import { APP_DESCRIPTION } from '../buildConfig/appIdentity';
import { addHeadTags } from './webHead';

let dir: string;
/**
 * Only the App chunk fits the first-screen name. The index chunk is also a script of the page, so
 * it must be preloaded once, on the page's account, and laterScreens not at all.
 */
const CHUNKS = ['App-0a1b2c.js', 'laterScreens-3d4e.js', 'index-99ff.js'];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-head-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>t</title></head><body>' +
      '<script src="/_expo/static/js/web/runtime-77.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-99ff.js" defer></script></body></html>',
  );
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  for (const name of CHUNKS) writeFileSync(join(dir, '_expo/static/js/web', name), '');
  mkdirSync(join(dir, 'assets/assets/fonts'), { recursive: true });
  // A font in the export lets the exact list of links show that no font is preloaded.
  writeFileSync(join(dir, 'assets/assets/fonts/Inter-Bold.0a1b.woff2'), '');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The head's elements of a tag name, as attribute maps. */
function headElements(name: string) {
  // The file is parsed again on each call, so the result reflects the latest addHeadTags.
  const page = parseDocument(readFileSync(join(dir, 'index.html'), 'utf8'));
  const head = DomUtils.findAll((element) => element.name === 'head', page.children)[0];
  return DomUtils.findAll((element) => element.name === name, head.children).map(
    (element) => element.attribs,
  );
}

describe("the exported page's head", () => {
  it("describes the app and preloads the page's scripts and the first-screen chunk only", () => {
    addHeadTags(dir, {});
    expect(headElements('meta')).toContainEqual({ name: 'description', content: APP_DESCRIPTION });
    expect(headElements('link')).toEqual([
      { rel: 'preload', as: 'script', href: '/_expo/static/js/web/runtime-77.js' },
      { rel: 'preload', as: 'script', href: '/_expo/static/js/web/index-99ff.js' },
      { rel: 'preload', as: 'script', href: '/_expo/static/js/web/App-0a1b2c.js' },
    ]);
  });

  it('preloads only what the page itself names in an export without chunks', () => {
    // Listing the chunk directory now throws, which addHeadTags takes as no chunks; the page's
    // scripts still come from its HTML.
    rmSync(join(dir, '_expo'), { recursive: true });
    addHeadTags(dir, {});
    expect(headElements('link').map((link) => link.href)).toEqual([
      '/_expo/static/js/web/runtime-77.js',
      '/_expo/static/js/web/index-99ff.js',
    ]);
  });

  it('connects early to the backend and the image CDN, once per origin and kind', () => {
    addHeadTags(dir, {
      EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com/v1',
      EXPO_PUBLIC_IMAGE_CDN_ORIGIN: 'https://img.example.com',
    });
    const preconnects = headElements('link').filter((link) => link.rel === 'preconnect');
    // The /v1 path is gone because only the origin is kept. A bare crossorigin attribute parses as
    // an empty string. Were both settings to share one origin, two links would remain instead of
    // four.
    expect(preconnects).toEqual([
      { rel: 'preconnect', href: 'https://api.example.com', crossorigin: '' },
      { rel: 'preconnect', href: 'https://api.example.com' },
      { rel: 'preconnect', href: 'https://img.example.com', crossorigin: '' },
      { rel: 'preconnect', href: 'https://img.example.com' },
    ]);
  });

  it('ignores an origin that is no web address, and adds its tags once', () => {
    addHeadTags(dir, { EXPO_PUBLIC_API_ORIGIN: 'javascript:alert(1)' });
    // The first call has already written the description, which marks the page as done, so this
    // one returns without writing.
    addHeadTags(dir, {});
    expect(headElements('meta').filter((meta) => meta.name === 'description')).toHaveLength(1);
    expect(headElements('link').filter((link) => link.rel === 'preconnect')).toEqual([]);
  });
});
