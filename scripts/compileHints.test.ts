/*
 * Runs addCompileHints on a small web export built in a temporary folder and reads the files back
 * from disk to see what changed. Each test gets a fresh export, held in the shared `dir`, so the
 * rewriting done by one test cannot reach the next.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compileHints';

let dir: string;
const chunks = () => join(dir, '_expo/static/js/web');
const read = (name: string) => readFileSync(join(chunks(), name), 'utf8');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(chunks(), { recursive: true });
  writeFileSync(join(chunks(), 'index-0a.js'), '__d(function(){},0,[]);\n__r(0);');
  writeFileSync(join(chunks(), 'App-1b.js'), '__d(function(){},1,[]);');
  writeFileSync(
    join(chunks(), 'App-1b.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }),
  );
  writeFileSync(join(chunks(), 'notes.txt'), 'not a script');
  // A script outside the chunk folder: it must keep its bytes although its name ends in .js.
  writeFileSync(join(dir, 'sw.js'), 'self.x = 1;');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('compile hints on the export', () => {
  it('puts the hint first in every chunk, shifts its source map a line, and leaves the rest', () => {
    // The default sort goes by character code, so the capital A comes before the small i.
    expect(addCompileHints(dir)).toEqual(['App-1b.js', 'index-0a.js']);
    expect(read('index-0a.js')).toBe(`${COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);`);
    expect(read('App-1b.js').split('\n')).toEqual([COMPILE_HINT, '__d(function(){},1,[]);']);
    // In a source map's mappings a semicolon ends a generated line, so the leading one stands for
    // the hint's line.
    expect(JSON.parse(read('App-1b.js.map'))).toMatchObject({ mappings: ';AAAA;AACA' });
    expect(read('notes.txt')).toBe('not a script');
    expect(readFileSync(join(dir, 'sw.js'), 'utf8')).toBe('self.x = 1;');
  });

  it('adds it once, however often it runs', () => {
    addCompileHints(dir);
    expect(addCompileHints(dir)).toEqual([]);
    // Splitting on a hint that occurs once gives two pieces; a second hint would give three.
    expect(read('index-0a.js').split(COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(read('App-1b.js.map'))).toMatchObject({ mappings: ';AAAA;AACA' });
  });

  it('does nothing for an export without chunks', () => {
    rmSync(join(dir, '_expo'), { recursive: true });
    expect(addCompileHints(dir)).toEqual([]);
  });
});
