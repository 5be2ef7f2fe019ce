import { KEY_PREFIX } from 'redux-persist';

import { readAccessToken } from '../../api/tokenStore';
import { createFileStorage } from './createFileStorage';
import { createPersistConfig, type PersistOptions } from './createPersistConfig';

export {
  createPersistConfig,
  PERSIST_THROTTLE_MS,
  PERSIST_VERSION,
  type PersistOptions,
} from './createPersistConfig';

/** At restore, the user record's copy of the access token comes from the secure token store. */
export const persistOptions: PersistOptions = { readAccessToken };

const appStorage = createFileStorage();

/** The app's persistence: the whole store under "root" in the default file storage. */
export const persistConfig = createPersistConfig(appStorage, persistOptions);

/** Moves the stored state's file aside, unread and unchanged (see FileStorage.keepAside). */
export const keepStoredStateAside = () => appStorage.keepAside(`${KEY_PREFIX}${persistConfig.key}`);
