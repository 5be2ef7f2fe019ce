import type { AppUpdatesModule } from './appUpdates.types';

/** The phones get new versions through their stores: nothing to watch here. */
export const watchForNewVersion: AppUpdatesModule['watchForNewVersion'] = () => () => undefined;
