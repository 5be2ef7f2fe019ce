// The install scripts of the dependencies, against package.json's `allowScripts`: true runs the
// package's install script, false never does. Used by scripts/ensure-deps.sh, which installs
// with every script off and then runs the allowed ones by name, so that the policy holds
// whatever npm runs the install (npm 10 ignores `allowScripts`; npm 11 reads it, and with
// `strict-allow-scripts` in .npmrc refuses a script that the policy does not name).
//
//   node scripts/installScripts.mjs check    fails naming each package with an install script
//                                             that the policy neither allows nor denies
//   node scripts/installScripts.mjs allowed  prints the allowed packages that are installed
// Plain JavaScript on any Node from 20 on: it runs before the project's own Node is installed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
const readJson = (file) => JSON.parse(readFileSync(join(root, file), 'utf8'));

/** The package name of a policy entry: "name", "name@1.2.3" or "@scope/name@1.2.3". */
function entryName(key) {
  const at = key.indexOf('@', 1);
  return at < 0 ? key : key.slice(0, at);
}

/** The packages of the lockfile that carry an install script, by name. */
function packagesWithScripts(lock) {
  const names = new Set();
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (!entry.hasInstallScript || path === '') continue;
    names.add(entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
  }
  return [...names].sort();
}

const policy = readJson('package.json').allowScripts ?? {};
const decided = new Map(Object.entries(policy).map(([key, allow]) => [entryName(key), allow]));
const withScripts = packagesWithScripts(readJson('package-lock.json'));
const command = process.argv[2];

if (command === 'check') {
  const unreviewed = withScripts.filter((name) => !decided.has(name));
  if (unreviewed.length > 0) {
    console.error(
      `These dependencies have install scripts that "allowScripts" in package.json neither ` +
        `allows nor denies: ${unreviewed.join(', ')}.\nRead what each script does, then add ` +
        `"<name>": true (it must run) or "<name>": false (it must not) to "allowScripts".`,
    );
    process.exit(1);
  }
} else if (command === 'allowed') {
  console.log(withScripts.filter((name) => decided.get(name) === true).join(' '));
} else {
  console.error('Usage: node scripts/installScripts.mjs check|allowed');
  process.exit(2);
}
