import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startDevBackend } from '../server/app';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium';
import { exportSettings, exportWeb } from './exportWeb';
import { freePort } from './ports';
import { serveStatic } from './staticServer';
import type { JourneyServers } from './servers';

/**
 * Serves the web export and starts the dev backend in this process. `npm test` picks the two
 * ports, exports with them baked in and passes them as E2E_WEB_PORT and E2E_BACKEND_PORT (and
 * E2E_DIST); without them this picks its own ports and exports into a temporary folder.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error(NO_CHROMIUM_MESSAGE);

  let webPort = Number(process.env.E2E_WEB_PORT) || 0;
  let backendPort = Number(process.env.E2E_BACKEND_PORT) || 0;
  let dist = process.env.E2E_DIST
    ? resolve(process.env.E2E_DIST)
    : resolve(__dirname, '..', 'dist');
  let ownExport: string | null = null;
  if (!webPort || !backendPort) {
    webPort = await freePort();
    backendPort = await freePort();
    dist = mkdtempSync(join(tmpdir(), 'lunavo-e2e-dist-'));
    ownExport = dist;
    console.info(`\nExporting the web app for the journeys into ${dist} ...`);
    await exportWeb({
      outDir: dist,
      env: exportSettings(`http://127.0.0.1:${backendPort}`, `http://127.0.0.1:${webPort}`, true),
    });
  }

  const site = await serveStatic(dist, webPort);
  const backend = await startDevBackend({
    port: backendPort,
    host: '127.0.0.1',
    webOrigin: site.url,
    quiet: true,
  });
  const servers: JourneyServers = { site, backend, ownExport };
  (globalThis as { __journeyServers?: JourneyServers }).__journeyServers = servers;

  // Made by the first failing journey only (harness.ts), so that a passing run leaves none.
  const artifacts =
    process.env.E2E_ARTIFACTS ?? join(tmpdir(), `lunavo-e2e-shots-${process.pid}-${Date.now()}`);
  Object.assign(process.env, {
    CHROMIUM_PATH: chromium,
    E2E_WEB_URL: site.url,
    E2E_BACKEND_URL: backend.url,
    E2E_ARTIFACTS: artifacts,
    // The export the journeys are served, for those that copy it (its own one included).
    E2E_DIST: dist,
  });
}
