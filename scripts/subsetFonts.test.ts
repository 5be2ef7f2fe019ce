import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

import { fontNames, mappedCodePoints, tableTags, woff2Differences } from './fontTables';
import {
  FONT_FILES,
  keptCharacters,
  sourcePath,
  subsetInter,
  subsetPath,
  webSubsetPath,
} from './subset-fonts';

/**
 * The fallback 0 covers an empty string. Callers loop over or spread strings, which yields whole
 * code points, so a character outside the basic plane is not cut into surrogates.
 */
const codePoint = (character: string) => character.codePointAt(0) ?? 0;
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

// Parsers whose string literals are patterns and tables for reading input, not texts the app
// shows: the characters they name never need a glyph.
const READERS = new Set(['src/ui/phone/phoneNumbers.ts', 'src/ui/htmlEntities.ts']);

/** Every character other than ASCII in the texts of the app's source files (not comments). */
function charactersOfAppTexts(): Set<number> {
  const found = new Set<number>();
  const collect = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      for (const character of node.text) {
        if (codePoint(character) > 0x7e) found.add(codePoint(character));
      }
    }
    ts.forEachChild(node, collect);
  };
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (
        /\.tsx?$/.test(name) &&
        !/\.test\.tsx?$/.test(name) &&
        !READERS.has(relative(join(__dirname, '..'), path).split(sep).join('/'))
      ) {
        const text = readFileSync(path, 'utf8');
        // Plain .ts files are parsed as TSX too. Parent links are left out (false) because collect
        // only goes downwards.
        collect(ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
      }
    }
  };
  walk(join(__dirname, '..', 'src'));
  return found;
}

describe.each(FONT_FILES)('the subset %s', (file) => {
  const source = readFileSync(sourcePath(file));
  const subset = readFileSync(subsetPath(file));
  const sourceCodes = mappedCodePoints(source);
  const subsetCodes = mappedCodePoints(subset);

  test('is what the script makes from the full font (nobody edited it by hand)', async () => {
    expect(Buffer.compare(await subsetInter(source), subset)).toBe(0);
  });

  test("is the web's WOFF2 file too, as the script makes it", async () => {
    const web = readFileSync(webSubsetPath(file));
    expect(Buffer.compare(await subsetInter(source, 'woff2'), web)).toBe(0);
    expect(woff2Differences(web, subset)).toEqual([]);
    // A third smaller than the TrueType file even gzipped, which is why the web loads it.
    expect(web.length).toBeLessThan(gzipSync(subset).length * 0.8);
  });

  test('maps every kept character that the full font has, and nothing else', () => {
    // Characters that the full font lacks are dropped first, since no subset could supply them.
    const wanted = [...keptCharacters()].map(codePoint).filter((code) => sourceCodes.has(code));
    // Comparing lists of hex codes with an empty list makes a failure name the characters, U+20A6
    // instead of 8358.
    expect(wanted.filter((code) => !subsetCodes.has(code)).map(hex)).toEqual([]);
    expect([...subsetCodes].filter((code) => !sourceCodes.has(code)).map(hex)).toEqual([]);
    // The characters of the market's texts and prices, by name.
    for (const character of 'AZaz09₦₵€£¥$•…’“”–—éèàçñöüßœłčšž') {
      expect(subsetCodes.has(codePoint(character))).toBe(true);
    }
  });

  test("covers every character of the app's own texts that the full font has", () => {
    const missing = [...charactersOfAppTexts()].filter(
      (code) => sourceCodes.has(code) && !subsetCodes.has(code),
    );
    expect(missing.map(hex)).toEqual([]);
  });

  test('keeps every name of the full font, and its layout tables', () => {
    expect(fontNames(subset)).toEqual(fontNames(source));
    // The PostScript name is the file's name: "Inter-Light" for Inter-Light.ttf.
    expect(fontNames(subset).get(6)).toBe(file.replace(/\.ttf$/, ''));
    expect(tableTags(subset)).toEqual(expect.arrayContaining(['GPOS', 'GSUB', 'GDEF', 'cmap']));
  });
});
