/*
 * Checks that splitting the start-up fonts loses no family, and that no style names a face loaded
 * late. The second check searches the source text on disk, so it also covers modules that no test
 * imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Fonts } from '../ui/fonts';
import { STARTUP_FONT_FILES, UNUSED_FACES, startupFontGroups } from './startupFonts';

const SOURCE = join(__dirname, '..');

/** Every source file of the app but its tests. */
function sourceFiles(dir: string = SOURCE): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because this one names `Fonts.light` itself and would be reported.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the start-up fonts', () => {
  it.each([
    [true, Object.keys(STARTUP_FONT_FILES), []],
    [
      false,
      Object.keys(STARTUP_FONT_FILES).filter((family) => family !== Fonts.light),
      [Fonts.light],
    ],
  ])('waiting for the unused faces: %s, splits them into %j and %j', (waits, awaited, later) => {
    const groups = startupFontGroups(waits);
    expect(Object.keys(groups.awaited)).toEqual(awaited);
    expect(Object.keys(groups.later)).toEqual(later);
    expect({ ...groups.awaited, ...groups.later }).toEqual(STARTUP_FONT_FILES);
  });

  // A face the browser loads after the first screen would swap in under a style that named it.
  it('no style names a face that a browser loads after the first screen', () => {
    // A style can name a face by its constant or by the family's literal text, so both are
    // searched for, the text in single and in double quotes.
    const names = Object.entries(Fonts)
      .filter(([, family]) => UNUSED_FACES.includes(family))
      .flatMap(([key, family]) => [`Fonts.${key}`, `'${family}'`, `"${family}"`]);
    // These two files define the face and its group, so they have to name it. The patterns accept
    // both kinds of path separator.
    const naming = sourceFiles()
      .filter((file) => !/[/\\]ui[/\\]fonts\.ts$|[/\\]app[/\\]startupFonts\.ts$/.test(file))
      .filter((file) => names.some((name) => readFileSync(file, 'utf8').includes(name)));
    expect(naming).toEqual([]);
  });
});
