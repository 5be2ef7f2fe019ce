import type { DevBackend } from '../server/app';
import type { StaticSite } from './staticServer';

/** What the global setup starts and the global teardown stops. */
export interface JourneyServers {
  site: StaticSite;
  backend: DevBackend;
  /** The export the global setup made itself, in a temporary folder removed at the end. */
  ownExport: string | null;
}
