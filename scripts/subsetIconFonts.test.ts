/*
 * Checks that the committed glyph table and icon subset fonts match what the generating script
 * makes from the installed package, and that the code under src/ names no glyph the table lacks.
 * The script's functions run in memory and their results are compared with the files on disk, so
 * nothing is written. Names found by the source scan pass through the old-name resolution before
 * the lookup in the table. The font checks then compare code points, outlines and names of the
 * subset with those of the package font, and the last block recomputes a renamed font's checksums
 * from its raw bytes.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FALLBACK_IONICON, legacyIoniconNames, resolveIoniconName } from '../src/ui/iconNames';
import { renameFont } from './fontNaming';
import { fontNames, glyphIds, glyphOutline, tableTags, woff2Differences } from './fontTables';
import { glyphUsesIn, type GlyphUse, type IconFontName } from './glyphNameScan';
import {
  committedTables,
  generatedTables,
  GLYPHS_MODULE,
  glyphsModule,
  ICON_FONTS,
  keptGlyphs,
  packageFontPath,
  packageGlyphMap,
  subsetFontPath,
  subsetIconFont,
  webSubsetFontPath,
} from './subset-icon-fonts';

const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`;

/**
 * The scan and the table module name the fonts differently; the Record type makes a font name
 * without a table a compile error.
 */
const tableOf: Record<IconFontName, (typeof ICON_FONTS)[number]['table']> = {
  ionicons: 'ioniconGlyphs',
  feather: 'featherGlyphs',
};

/** Every glyph name given as a literal in the app's source files (tests left out). */
function glyphUsesOfApp(): GlyphUse[] {
  const root = join(__dirname, '..');
  const uses: GlyphUse[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        // Cutting the root and the separator after it leaves a path such as src/ui/x.tsx, which
        // failure messages show.
        uses.push(...glyphUsesIn(path.slice(root.length + 1), readFileSync(path, 'utf8')));
      }
    }
  };
  walk(join(root, 'src'));
  return uses;
}

describe('the glyph table src/ui/glyphs.ts', () => {
  test("is what the script writes: its names with the installed package's code points", () => {
    const generated = generatedTables();
    expect(committedTables).toEqual(generated);
    // The generated names come from the committed table itself, so the comparison above can differ
    // only in code points; comparing the text also catches a changed order or layout.
    expect(readFileSync(GLYPHS_MODULE, 'utf8')).toBe(glyphsModule(generated));
  });

  test.each(ICON_FONTS)('$table: every code point is the package glyph map’s', (font) => {
    const glyphMap = packageGlyphMap(font);
    const table = committedTables[font.table];
    expect(Object.keys(table).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(table))
      expect([name, code]).toEqual([name, glyphMap[name]]);
  });

  test('a name the package does not have stops the script', () => {
    const glyphMap = packageGlyphMap(ICON_FONTS[0]);
    // The two unknown names are reported together and sorted, whatever order they were given in.
    expect(() => keptGlyphs(['home', 'no-such-glyph', 'ios-home'], glyphMap)).toThrow(
      "Not glyphs of the package's font: ios-home, no-such-glyph",
    );
    // A name given twice ends up as one entry.
    expect(keptGlyphs(['home', 'add', 'home'], glyphMap)).toEqual({
      add: glyphMap.add,
      home: glyphMap.home,
    });
  });
});

describe('the glyphs the app draws', () => {
  // Scanned once while the tests are being collected, then shared by the tests below.
  const uses = glyphUsesOfApp();
  const ionicons = committedTables.ioniconGlyphs;

  test('the scan finds the glyph props, tab glyphs and both sides of a choice', () => {
    const found = uses.map((use) => `${use.font} ${use.name}`);
    // Guards the next test, which would pass with nothing checked if the scan found no names.
    expect(found).toEqual(
      expect.arrayContaining([
        'ionicons md-arrow-back',
        'ionicons ios-arrow-back',
        'ionicons ios-close',
        'ionicons md-home',
        'ionicons ios-home',
        'ionicons ios-heart',
        'ionicons heart-outline',
        'feather share',
      ]),
    );
  });

  test('every literal glyph name in src/ is in the table (old names through their target)', () => {
    const missing = uses
      .filter(({ font, name }) => {
        const table = committedTables[tableOf[font]];
        const drawn = font === 'ionicons' ? resolveIoniconName(name) : name;
        const kept = Object.prototype.hasOwnProperty.call(table, drawn);
        // A name that resolves to the fallback without being the fallback counts as missing: the
        // fallback is in the table, so the lookup alone would let an unknown name through.
        return !kept || (font === 'ionicons' && drawn === FALLBACK_IONICON && name !== drawn);
      })
      .map(({ font, name, where }) => `${where}: ${font} "${name}"`);
    expect(missing).toEqual([]);
  });

  test('every target of the old-name table, and the fallback glyph, is in the table', () => {
    const targets = [...Object.values(legacyIoniconNames), FALLBACK_IONICON];
    expect(targets.filter((name) => !Object.prototype.hasOwnProperty.call(ionicons, name))).toEqual(
      [],
    );
  });
});

describe('glyphUsesIn', () => {
  test.each([
    ['<IonIcon name="md-close" size={20} />', ['ionicons md-close']],
    [
      "<IonIcon name={saved ? 'ios-heart' : 'heart-outline'} />",
      ['ionicons ios-heart', 'ionicons heart-outline'],
    ],
    ['<FeatherIcon name={`share`} />', ['feather share']],
    [
      '<HeaderBar leftIcon="ios-close" rightIcon="share" title="Filters" />',
      ['ionicons ios-close', 'feather share'],
    ],
    [
      '<AuthHeaderBar title="Login" leftIcon="ios-arrow-back">x</AuthHeaderBar>',
      ['ionicons ios-arrow-back'],
    ],
    [
      "tabOptions('Home', { ios: 'ios-home', android: 'md-home' })",
      ['ionicons ios-home', 'ionicons md-home'],
    ],
    ['<Text name="not-a-glyph" /> ; const style = { ios: 1, android: "x" }', []],
  ])('%s', (text, expected) => {
    expect(glyphUsesIn('fixture.tsx', text).map((use) => `${use.font} ${use.name}`)).toEqual(
      expected,
    );
  });

  test('says where each name is', () => {
    expect(glyphUsesIn('a/b.tsx', '\n\n<IonIcon name="search" />')).toEqual([
      { font: 'ionicons', name: 'search', where: 'a/b.tsx:3' },
    ]);
  });
});

describe.each(ICON_FONTS)('the subset font $subsetFile', (font) => {
  const source = readFileSync(packageFontPath(font));
  const subset = readFileSync(subsetFontPath(font));
  const kept = Object.values(committedTables[font.table]);

  test('is what the script makes from the package font (nobody edited it by hand)', async () => {
    // The comparison is byte for byte, so a subsetting library that encodes differently also fails
    // here until the fonts are made anew.
    expect(Buffer.compare(await subsetIconFont(font, source, kept), subset)).toBe(0);
  });

  test("is the web's WOFF2 file too, as the script makes it", async () => {
    const web = readFileSync(webSubsetFontPath(font));
    expect(Buffer.compare(await subsetIconFont(font, source, kept, 'woff2'), web)).toBe(0);
    expect(woff2Differences(web, subset)).toEqual([]);
    expect(web.length).toBeLessThan(subset.length);
  });

  test("maps every kept code point, and nothing else, to the package font's outline", () => {
    const sourceIds = glyphIds(source);
    const subsetIds = glyphIds(subset);
    // Sorted as numbers on both sides, since neither list promises an order. Map keys are unique
    // while the kept list is not, so two names in one table may not share a code point.
    expect([...subsetIds.keys()].sort((a, b) => a - b).map(hex)).toEqual(
      [...kept].sort((a, b) => a - b).map(hex),
    );
    for (const code of kept) {
      const full = glyphOutline(source, sourceIds.get(code) ?? 0);
      const own = glyphOutline(subset, subsetIds.get(code) ?? 0);
      // hb-subset drops the 4-byte padding after each outline; the outline itself is the same.
      expect([hex(code), own.length > 0]).toEqual([hex(code), true]);
      // The length check above matters because an empty outline would equal an empty slice and
      // pass. Whatever the package's outline has beyond the subset's length must be zero bytes.
      expect([hex(code), full.subarray(0, own.length).equals(own)]).toEqual([hex(code), true]);
      expect(full.subarray(own.length).every((byte) => byte === 0)).toBe(true);
    }
  });

  test("carries names of its own, none of them the full font's", () => {
    const names = fontNames(subset);
    const fullNames = fontNames(source);
    expect(names.get(1)).toBe(font.family);
    expect(names.get(4)).toBe(font.family);
    expect(names.get(6)).toBe(font.postScriptName);
    // Name 3 has no fixed value to compare with: subsetIconFont only swaps the family inside its
    // text, so it is checked just for being different.
    for (const id of [1, 3, 4, 6]) expect(names.get(id)).not.toBe(fullNames.get(id));
    expect(names.get(5)).toBe(fullNames.get(5)); // the version stays
  });
});

describe('renameFont', () => {
  const source = readFileSync(packageFontPath(ICON_FONTS[1]));
  const names = new Map([
    [1, 'Feather Subset'],
    [2, 'Regular'],
    [6, 'FeatherSubset'],
  ]);
  const renamed = renameFont(source, names);

  /** The sum of a font's 32-bit words, as the `head` table's checksum rule adds them. */
  const fileChecksum = (font: Buffer) => {
    let sum = 0;
    // The unsigned shift keeps the sum within 32 bits: 0xffffffff + 2 wraps to 1. The length must
    // be a multiple of 4, or the last read throws.
    for (let at = 0; at < font.length; at += 4) sum = (sum + font.readUInt32BE(at)) >>> 0;
    return sum;
  };

  test('holds exactly the given names, and every other table unchanged', () => {
    expect(fontNames(renamed)).toEqual(names);
    expect(tableTags(renamed).sort()).toEqual(tableTags(source).sort());
    expect(glyphIds(renamed)).toEqual(glyphIds(source));
  });

  test('keeps the checksums right: each table’s, and the whole file’s', () => {
    expect(renamed.length % 4).toBe(0);
    // The adjustment field in `head` is chosen so that the whole file adds up to this constant.
    expect(fileChecksum(renamed)).toBe(0xb1b0afba);
    const count = renamed.readUInt16BE(4);
    for (let i = 0; i < count; i++) {
      // Table records follow the 12-byte header, 16 bytes each, with tag, checksum, offset and
      // length at 0, 4, 8 and 12; the third record starts at 44.
      const record = 12 + i * 16;
      const tag = renamed.toString('latin1', record, record + 4);
      const offset = renamed.readUInt32BE(record + 8);
      // Rounded up to whole words, so 54 bytes become 56; alloc fills the padding with zeros,
      // which leave the sum unchanged.
      const table = Buffer.alloc((renamed.readUInt32BE(record + 12) + 3) & ~3);
      renamed.copy(table, 0, offset, offset + renamed.readUInt32BE(record + 12));
      // The checksum of `head` is taken with its adjustment field as zero, because that field
      // depends on the finished file's sum.
      if (tag === 'head') table.writeUInt32BE(0, 8);
      expect([tag, fileChecksum(table)]).toEqual([tag, renamed.readUInt32BE(record + 4)]);
    }
  });
});
