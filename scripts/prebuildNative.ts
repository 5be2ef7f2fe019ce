/**
 * Generates the native projects of the checked builds (nativeChecks/builds.ts), each in its
 * own copy of the project under the folder given: `tsx scripts/prebuildNative.ts <folder>`.
 */
import { join, resolve } from 'node:path';

import { prebuildCopy } from '../buildConfig/prebuildCopy';
import { BUILDS, type BuildName } from '../nativeChecks/builds';

const out = process.argv[2];
if (!out) {
  console.error('Usage: tsx scripts/prebuildNative.ts <folder>');
  process.exit(2);
}
for (const name of Object.keys(BUILDS) as BuildName[]) {
  const dir = join(resolve(out), name);
  console.info(`prebuild (${name}) in ${dir}`);
  prebuildCopy(dir, BUILDS[name]);
}
