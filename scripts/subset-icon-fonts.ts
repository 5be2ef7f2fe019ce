/**
 * Writes the icon glyphs the app draws: the table src/ui/glyphs.ts (for each icon font, glyph
 * name → code point, taken from @expo/vector-icons' glyph maps) and the fonts
 * assets/fonts/Ionicons-subset.ttf and assets/fonts/Feather-subset.ttf, subsets of the
 * package's font files that hold exactly those glyphs under names of their own, and the same
 * fonts as WOFF2 for the web (Ionicons-subset.woff2, Feather-subset.woff2). The full fonts
 * (Ionicons 390 KB, Feather 56 KB) and their glyph maps then never reach the app.
 *
 * The names kept are the ones the table already lists. To add a glyph, add its name to the
 * table (with any number as its code point) and run, on the pinned Node:
 *   PATH=node_modules/.bin:$PATH tsx scripts/subset-icon-fonts.ts
 * which fills in the package's code points and makes the fonts anew; run it too after an
 * update of @expo/vector-icons (scripts/subsetIconFonts.test.ts fails until then).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

import { featherGlyphs, ioniconGlyphs } from '../src/ui/glyphs';
import { fontNames } from './fontTables';
import { renameFont } from './fontNaming';

const ROOT = join(__dirname, '..');
const VENDOR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

export const GLYPHS_MODULE = join(ROOT, 'src/ui/glyphs.ts');

export interface IconFont {
  /** The export of src/ui/glyphs.ts that lists this font's glyphs. */
  table: 'ioniconGlyphs' | 'featherGlyphs';
  /** The package's font file and glyph map, by their file names. */
  packageFont: string;
  packageGlyphMap: string;
  /** The subset's file under assets/fonts/. */
  subsetFile: string;
  /** The subset's own family and PostScript names, which no full font has. */
  family: string;
  postScriptName: string;
}

export const ICON_FONTS: readonly IconFont[] = [
  {
    table: 'ioniconGlyphs',
    packageFont: 'Ionicons.ttf',
    packageGlyphMap: 'Ionicons.json',
    subsetFile: 'Ionicons-subset.ttf',
    family: 'Ionicons Subset',
    postScriptName: 'IoniconsSubset',
  },
  {
    table: 'featherGlyphs',
    packageFont: 'Feather.ttf',
    packageGlyphMap: 'Feather.json',
    subsetFile: 'Feather-subset.ttf',
    family: 'Feather Subset',
    postScriptName: 'FeatherSubset',
  },
];

export type GlyphTable = Record<string, number>;

/** The glyphs src/ui/glyphs.ts lists now, by table. */
export const committedTables: Readonly<Record<IconFont['table'], GlyphTable>> = {
  ioniconGlyphs,
  featherGlyphs,
};

export const packageFontPath = (font: IconFont) => join(VENDOR, 'Fonts', font.packageFont);
export const subsetFontPath = (font: IconFont) => join(ROOT, 'assets/fonts', font.subsetFile);
/** The web's file of a subset: the same font as WOFF2. */
export const webSubsetFontPath = (font: IconFont) =>
  join(ROOT, 'assets/fonts', font.subsetFile.replace(/\.ttf$/, '.woff2'));

/** The package's glyph map of the font: every glyph name with its code point. */
export function packageGlyphMap(font: IconFont): GlyphTable {
  return JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', font.packageGlyphMap), 'utf8'));
}

/** The kept names with the package's code points, by name; an unknown name is an error. */
export function keptGlyphs(names: Iterable<string>, glyphMap: GlyphTable): GlyphTable {
  const sorted = [...new Set(names)].sort();
  const unknown = sorted.filter((name) => !Object.prototype.hasOwnProperty.call(glyphMap, name));
  if (unknown.length > 0) {
    throw new Error(`Not glyphs of the package's font: ${unknown.join(', ')}`);
  }
  return Object.fromEntries(sorted.map((name) => [name, glyphMap[name]]));
}

const HEADER = `/**
 * The icon glyphs the app can draw: for each icon font, glyph name → code point, as in
 * @expo/vector-icons' glyph maps. The fonts assets/fonts/Ionicons-subset.ttf and
 * Feather-subset.ttf hold exactly these glyphs, and the icon components accept no other name.
 * Written by scripts/subset-icon-fonts.ts: to add a glyph, add its name here (with any number
 * as its code point) and run \`PATH=node_modules/.bin:$PATH tsx scripts/subset-icon-fonts.ts\`,
 * which fills in the code point and makes the fonts anew.
 */
`;

const propertyKey = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

/** The text of src/ui/glyphs.ts for these tables (formatted as Prettier formats it). */
export function glyphsModule(tables: Readonly<Record<IconFont['table'], GlyphTable>>): string {
  const blocks = ICON_FONTS.map(({ table }) => {
    const rows = Object.entries(tables[table]).map(
      ([name, code]) => `  ${propertyKey(name)}: 0x${code.toString(16)},\n`,
    );
    return `export const ${table} = {\n${rows.join('')}} as const;\n`;
  });
  return [
    HEADER,
    ...blocks,
    'export type IoniconName = keyof typeof ioniconGlyphs;\n',
    'export type FeatherIconName = keyof typeof featherGlyphs;\n',
  ].join('\n');
}

/** The tables src/ui/glyphs.ts should hold: its names, with the package's code points. */
export function generatedTables(): Record<IconFont['table'], GlyphTable> {
  const tables = {} as Record<IconFont['table'], GlyphTable>;
  for (const font of ICON_FONTS) {
    tables[font.table] = keptGlyphs(
      Object.keys(committedTables[font.table]),
      packageGlyphMap(font),
    );
  }
  return tables;
}

/**
 * The subset of the package's font holding the given code points, renamed: every name that
 * carries the family or the PostScript name of the full font carries the subset's instead.
 */
export async function subsetIconFont(
  font: IconFont,
  source: Buffer,
  codePoints: Iterable<number>,
  format: 'truetype' | 'woff2' = 'truetype',
): Promise<Buffer> {
  const names = fontNames(source);
  const fullFamily = names.get(1) ?? '';
  const renamed = new Map<number, string>();
  for (const [id, text] of names) {
    renamed.set(id, fullFamily ? text.split(fullFamily).join(font.family) : text);
  }
  renamed.set(1, font.family);
  renamed.set(4, font.family);
  renamed.set(6, font.postScriptName);
  return subsetFont(renameFont(source, renamed), String.fromCodePoint(...codePoints), {
    targetFormat: format,
    preserveNameIds: [...renamed.keys()],
  });
}

async function main(): Promise<void> {
  const tables = generatedTables();
  writeFileSync(GLYPHS_MODULE, glyphsModule(tables));
  for (const font of ICON_FONTS) {
    const source = readFileSync(packageFontPath(font));
    const codePoints = Object.values(tables[font.table]);
    const subset = await subsetIconFont(font, source, codePoints);
    const web = await subsetIconFont(font, source, codePoints, 'woff2');
    writeFileSync(subsetFontPath(font), subset);
    writeFileSync(webSubsetFontPath(font), web);
    const count = Object.keys(tables[font.table]).length;
    console.info(
      `${font.subsetFile}: ${count} glyphs, ${source.length} -> ${subset.length} bytes, ` +
        `${web.length} as WOFF2`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
