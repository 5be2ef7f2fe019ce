import {
  createMigrate,
  KEY_PREFIX,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { accountKeyOf } from '../accountScope';
import { initialNotebookState } from '../notebook/notebookModel';
import { initialRecentlyViewedState } from '../recentlyViewedReducer';
import { newRestoreWork, type RestoreWork } from '../restoreChecks';
import { checkRestoredSlices, SLICE_NAMES, withSignedInAccount } from '../restoredSlices';
import type { RootState } from '../rootReducer';
import { initialSavedSearchesState } from '../savedSearchesReducer';
import { createFileStorage, type FileStorage } from './createFileStorage';
import { omitAccessToken, omitToastTimer } from './persistTransforms';

/** The version of the stored state's shape; raise it with a migration when the shape changes. */
export const PERSIST_VERSION = 4;

/**
 * Changes within this many milliseconds are written together: a burst of changes costs a few
 * writes, not one per change. redux-persist handles one changed slice per tick, so a write
 * follows the first change after at most this delay times the number of changed slices.
 */
export const PERSIST_THROTTLE_MS = 100;

/**
 * Migrations by the version they produce. Version 1 is the first versioned shape; version 2
 * adds the recently viewed properties and the saved searches, empty; version 3 keeps those two
 * per account, and what a file holds of them becomes the stored user's (the guest's without one);
 * version 4 adds the buyer's notebook (statuses, notes, checklists, saved prices, sent requests),
 * empty, owned the same way.
 */
export const migrations: MigrationManifest = {
  1: (state) => state,
  2: (state) => {
    if (state === undefined) return state;
    const slices = state as unknown as Record<string, unknown>;
    return {
      ...state,
      recentlyViewed: isRecord(slices.recentlyViewed)
        ? slices.recentlyViewed
        : initialRecentlyViewedState,
      savedSearches: isRecord(slices.savedSearches)
        ? slices.savedSearches
        : initialSavedSearchesState,
    } as typeof state;
  },
  3: (state) => {
    if (state === undefined) return state;
    const slices = state as unknown as Record<string, unknown>;
    const owner = accountKeyOf(isRecord(slices.authentication) ? slices.authentication : null);
    const owned = (slice: unknown) =>
      isRecord(slice) ? { ...slice, accountOwner: owner, otherAccounts: {} } : slice;
    return {
      ...state,
      recentlyViewed: owned(slices.recentlyViewed),
      savedSearches: owned(slices.savedSearches),
    } as typeof state;
  },
  4: (state) => {
    if (state === undefined) return state;
    const slices = state as unknown as Record<string, unknown>;
    if (isRecord(slices.notebook)) return state;
    const owner = accountKeyOf(isRecord(slices.authentication) ? slices.authentication : null);
    return {
      ...state,
      notebook: { ...initialNotebookState, accountOwner: owner, otherAccounts: {} },
    } as typeof state;
  },
};

const transforms = [omitAccessToken, omitToastTimer];

export interface PersistOptions {
  /**
   * Gives the access token held by the secure token store, which the restored
   * `authentication` slice takes as its copy (the file never holds it).
   */
  readAccessToken?: () => Promise<string | null | undefined>;
  /** Told what the checks of each restore visited (to compare the cost of stored states). */
  onRestoreWork?: (work: RestoreWork) => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored state as parsed: its slices, whatever they hold, and its version record; undefined
 * when it is not a state this app wrote at all.
 */
function parseStoredState(text: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  if ('_persist' in parsed && !isRecord(parsed._persist)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const name of [...SLICE_NAMES, '_persist']) {
    if (Object.prototype.hasOwnProperty.call(parsed, name)) kept[name] = parsed[name];
  }
  return kept;
}

async function tokenOrEmpty(options: PersistOptions): Promise<string> {
  try {
    return (await options.readAccessToken?.()) ?? '';
  } catch {
    return '';
  }
}

/**
 * redux-persist's storage: the state goes to the file as one JSON text (no JSON inside JSON),
 * which keeps the file readable and the restore fast.
 */
function stateStorage(storage: FileStorage): Storage {
  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, state: object) => storage.setItem(key, JSON.stringify(state)),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

/**
 * Whether the stored state was written by a newer version of the app (one that was installed and
 * then replaced by an older build): no migration goes backwards, so this app cannot read it.
 */
function isNewer(raw: Record<string, unknown>, version: number | undefined): boolean {
  const stored = isRecord(raw._persist) ? raw._persist.version : undefined;
  return typeof stored === 'number' && stored > (version ?? -1);
}

/**
 * Reads the stored state, migrates it to the current shape and checks each slice once, where it
 * enters: lists are lists of records cut to their limits, the fields of each slice of their
 * kind, and the account-scoped slices show the signed-in account's lists. A value that cannot
 * be read or understood at all, or that a newer version of the app wrote, starts the app on
 * the initial slices, and its file is moved aside (to the key "<key>.corrupt-<time>") rather
 * than left to be overwritten by the next write. A slice that cannot be read is kept aside
 * alone (under "<key>.<slice>.corrupt-<time>") and starts from its initial value; the other
 * slices are kept.
 */
function storedStateReader(storage: FileStorage, options: PersistOptions) {
  const keepAside = (key: string) => storage.keepAside(key).catch(() => undefined);
  const keepSliceAside = (key: string, name: string, value: unknown) =>
    storage
      .setItem(`${key}.${name}.corrupt-${Date.now()}`, JSON.stringify(value) ?? String(value))
      .catch(() => undefined);

  return async (config: PersistConfig<RootState>): Promise<PersistedState> => {
    const key = `${KEY_PREFIX}${config.key}`;
    let text: string | undefined;
    try {
      text = await storage.getItem(key);
    } catch {
      await keepAside(key);
      return undefined;
    }
    if (text === undefined) return undefined;
    const raw = parseStoredState(text);
    if (raw === undefined || isNewer(raw, config.version)) {
      await keepAside(key);
      return undefined;
    }
    const state: Record<string, unknown> = {};
    // As redux-persist's own reader does: each transform's outbound step, last one first. The
    // transforms are typed for their own slice and pass any other slice through unchanged,
    // hence the casts when they are applied slice by slice here. A slice that is no record is
    // left as it is, for its check to refuse.
    for (const [name, value] of Object.entries(raw)) {
      state[name] = isRecord(value)
        ? transforms.reduceRight(
            (slice: unknown, transform) => transform.out(slice as never, name as never, raw),
            value,
          )
        : value;
    }
    const migrated = (await migrate(state as PersistedState, config.version ?? -1)) as
      Record<string, unknown> | undefined;
    if (migrated === undefined) return undefined;

    const work = newRestoreWork();
    const { slices, unreadable } = checkRestoredSlices(migrated, work);
    options.onRestoreWork?.(work);
    for (const name of unreadable) await keepSliceAside(key, name, raw[name] ?? migrated[name]);
    if (slices.authentication !== undefined && options.readAccessToken !== undefined) {
      slices.authentication = {
        ...slices.authentication,
        access_token: await tokenOrEmpty(options),
      };
    }
    return { ...withSignedInAccount(slices), _persist: migrated._persist } as PersistedState;
  };
}

const migrate = createMigrate(migrations, { debug: false });

/** The persistence of the whole store under the key "root" in the file storage. */
export function createPersistConfig(
  storage: FileStorage = createFileStorage(),
  options: PersistOptions = {},
): PersistConfig<RootState> {
  return {
    key: 'root',
    version: PERSIST_VERSION,
    storage: stateStorage(storage),
    // The storage takes the state object and writes it as one JSON text.
    serialize: false,
    // The reader migrates and checks what it reads (see storedStateReader).
    getStoredState: storedStateReader(storage, options),
    migrate: (state) => Promise.resolve(state),
    transforms,
    throttle: PERSIST_THROTTLE_MS,
    // No time-out: the file storage always answers, and a time-out would start the app on the
    // initial state after a slow read and then overwrite the good file with it.
    timeout: 0,
  };
}
