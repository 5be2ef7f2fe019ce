import type { DevBackend } from '../server/app';
import type { StaticSite } from './staticServer';

/** What the global setup starts and the global teardown stops. */
export interface JourneyServers {
  site: StaticSite;
  backend: DevBackend;
}
