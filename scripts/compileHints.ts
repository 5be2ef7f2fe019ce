/**
 * Chromium's compile hint for the export's scripts. Without it, V8 compiles each function of a
 * script on the main thread the first time it is called, and at start that is most of the
 * module code of the first screen (about a third of the main thread's work before the first
 * market card at 4x CPU slowdown). With the magic comment as a script's first line, V8 compiles
 * all of its functions while the script streams in, on a background thread. Other browsers read
 * a comment.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHUNKS } from './webHead';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on top of every script chunk of the export in `dir` that lacks it; a chunk's
 * source map, where there is one, gets the empty first line too, so its positions still hold.
 * Gives the names of the chunks changed.
 */
export function addCompileHints(dir: string): string[] {
  const folder = join(dir, CHUNKS);
  if (!existsSync(folder)) return [];
  const changed: string[] = [];
  for (const name of readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .sort()) {
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
      if (typeof map.mappings === 'string') {
        writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    }
    changed.push(name);
  }
  return changed;
}
