/**
 * Runs after `expo export --platform web`: writes the files that the settings decide into the
 * export. The page policy, the web app manifest and the service worker (scripts/webAppFiles.ts)
 * always; `/.well-known/apple-app-site-association` (APPLE_TEAM_ID) and
 * `/.well-known/assetlinks.json` (ANDROID_CERT_SHA256) let iOS and Android open the web
 * front end's share and reset-password links in the app; a setting that is not given leaves
 * its file out. Usage: `tsx scripts/finishWebExport.ts <export folder>`.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { APP_ID } from '../buildConfig/appIdentity';
import { appleAppSiteAssociation, assetLinks } from '../buildConfig/links';
import { readBuildSettings } from '../buildConfig/settings';
import { addCompileHints } from './compileHints';
import { addHeadTags } from './webHead';
import { addPagePolicy } from './webPagePolicy';
import { writeManifest, writeServiceWorker, WORKER_FILE } from './webAppFiles';

/** Names of the files written, relative to the export folder. */
export async function finishWebExport(
  dir: string,
  env: Record<string, string | undefined>,
): Promise<string[]> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir} (index.html is missing)`);
  }
  addPagePolicy(dir, env);
  addHeadTags(dir, env);
  addCompileHints(dir);
  const settings = readBuildSettings(env);
  const appFiles = [writeManifest(dir)];
  const files: [string, unknown][] = [];
  if (settings.appleTeamId) {
    files.push([
      '.well-known/apple-app-site-association',
      appleAppSiteAssociation(settings.appleTeamId, APP_ID),
    ]);
  }
  if (settings.androidCertFingerprints.length > 0) {
    files.push([
      '.well-known/assetlinks.json',
      assetLinks(APP_ID, settings.androidCertFingerprints),
    ]);
  }
  if (files.length > 0) mkdirSync(join(dir, '.well-known'), { recursive: true });
  for (const [name, body] of files) {
    writeFileSync(join(dir, name), `${JSON.stringify(body, null, 2)}\n`);
  }
  // Last: the worker precaches the export as it now stands.
  await writeServiceWorker(dir, env);
  return [...appFiles, ...files.map(([name]) => name), WORKER_FILE];
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx scripts/finishWebExport.ts <export folder>');
    process.exit(2);
  }
  finishWebExport(resolve(dir), process.env).then(
    (written) => {
      for (const name of written) console.info(`wrote ${name}`);
      if (!written.some((name) => name.startsWith('.well-known/'))) {
        console.info(
          'App-link files need APPLE_TEAM_ID and ANDROID_CERT_SHA256 (see docs/settings.md); left out.',
        );
      }
    },
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
