/**
 * Writes the app's Inter fonts (assets/fonts/Inter-*.ttf) as subsets of the full Inter files
 * in assets/fonts/source/: the characters the app shows (Latin with its Latin-1 and Extended-A
 * letters, general punctuation, the currency signs and every character of the currency
 * table), the layout features text uses without being asked, and every name of the source
 * font. The full files are some 340 KB each, loaded behind the splash at start; a subset is a
 * fifth of that. Characters outside the subset fall back to the system's font. Each subset is
 * written twice: TrueType for iOS and Android (Inter-*.ttf), and the same font as WOFF2 for the
 * web (Inter-*.woff2, a third smaller than the TrueType file even gzipped). Runs offline
 * (harfbuzz's hb-subset and the WOFF2 encoder as WebAssembly), on the pinned Node:
 *   PATH=node_modules/.bin:$PATH tsx scripts/subset-fonts.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { currencySymbols } from '../src/ui/currencySymbols';
import { fontNames } from './fontTables';

const FONTS_DIR = join(__dirname, '..', 'assets', 'fonts');
export const SOURCE_DIR = join(FONTS_DIR, 'source');

/** The weights the app registers (see src/ui/fontFiles.ts and src/app/startupAssets.ts). */
export const FONT_FILES = [
  'Inter-Light.ttf',
  'Inter-Regular.ttf',
  'Inter-Medium.ttf',
  'Inter-Bold.ttf',
] as const;

export const sourcePath = (file: string) => join(SOURCE_DIR, file);
export const subsetPath = (file: string) => join(FONTS_DIR, file);
/** The web's file of a subset: the same font as WOFF2. */
export const webSubsetPath = (file: string) => join(FONTS_DIR, file.replace(/\.ttf$/, '.woff2'));

/** The font formats written: TrueType for the phones, WOFF2 for the web. */
export type FontFormat = 'truetype' | 'woff2';

/** Unicode blocks kept whole, first and last code point. */
export const KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
];

/**
 * The layout features kept: the ones browsers and the platforms' text engines apply by
 * themselves (kerning, ligatures, contextual forms, marks), and the ones a `fontVariant`
 * style can ask for. Stylistic sets and character variants are never asked for here.
 */
export const KEPT_FEATURES = [
  'ccmp',
  'locl',
  'rlig',
  'liga',
  'calt',
  'rclt',
  'kern',
  'mark',
  'mkmk',
  'curs',
  'smcp',
  'lnum',
  'onum',
  'pnum',
  'tnum',
];

/** Every character the subset keeps (where the source font has it). */
export function keptCharacters(): string {
  const codes = new Set<number>();
  for (const [first, last] of KEPT_RANGES) {
    for (let code = first; code <= last; code++) codes.add(code);
  }
  for (const symbol of Object.values(currencySymbols)) {
    for (const character of symbol) codes.add(character.codePointAt(0) ?? 0x20);
  }
  return String.fromCodePoint(...[...codes].sort((a, b) => a - b));
}

/** The subset of one full Inter file, with all of its names. */
export async function subsetInter(
  source: Buffer,
  format: FontFormat = 'truetype',
): Promise<Buffer> {
  return subsetFont(source, keptCharacters(), {
    targetFormat: format,
    keepFeatures: KEPT_FEATURES,
    preserveNameIds: [...fontNames(source).keys()],
  });
}

async function main(): Promise<void> {
  for (const file of FONT_FILES) {
    const source = readFileSync(sourcePath(file));
    const subset = await subsetInter(source);
    const web = await subsetInter(source, 'woff2');
    writeFileSync(subsetPath(file), subset);
    writeFileSync(webSubsetPath(file), web);
    console.info(`${file}: ${source.length} -> ${subset.length} bytes, ${web.length} as WOFF2`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
