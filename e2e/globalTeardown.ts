/*
 * Stops the site and the backend that the global setup left on `globalThis`, then deletes any
 * temporary export.
 */
import { rmSync } from 'node:fs';

import type { JourneyServers } from './servers';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __journeyServers?: JourneyServers }).__journeyServers;
  await Promise.allSettled([servers?.site.close(), servers?.backend.close()]);
  if (servers?.ownExport) rmSync(servers.ownExport, { recursive: true, force: true });
}
