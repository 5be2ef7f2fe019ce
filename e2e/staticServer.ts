import { serveExport, type StaticSite } from '../scripts/staticServer';

export type { StaticSite };

/** A page of this origin that is not the app: journeys write storage there before the app loads. */
export const BLANK_PATH = '/__e2e__/blank';

/**
 * Serves an exported web app from `dir` for the journeys and the benchmark, through the same
 * server as `npm run serve`, with nothing cached (every load is a cold one) and the blank page.
 */
export function serveStatic(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticSite> {
  return serveExport(dir, port, host, {
    cache: 'none',
    pages: { [BLANK_PATH]: '<!DOCTYPE html><title>blank</title>' },
  });
}
