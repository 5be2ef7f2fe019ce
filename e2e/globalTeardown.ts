/*
 * Closes both servers found on globalThis; one failed close neither stops the other nor rejects.
 */
import type { JourneyServers } from './servers';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __journeyServers?: JourneyServers }).__journeyServers;
  await Promise.allSettled([servers?.site.close(), servers?.backend.close()]);
}
