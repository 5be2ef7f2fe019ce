import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import type { FileSystem } from './fileSystem';
import { isFileAddress } from './joinPath';

/**
 * The web adapter: a tree of folders and text files kept in IndexedDB, or in localStorage where
 * IndexedDB is unavailable, with each entry stored under its address (a plain path).
 */

type Entry = { folder: true } | { text: string };

/** Where the entries live. `move` must replace the target in one step. */
export interface EntryStore {
  /**
   * Undefined means that nothing is stored there; the existence and folder checks rest on that.
   */
  get(address: string): Promise<Entry | undefined>;
  put(address: string, entry: Entry): Promise<void>;
  remove(address: string): Promise<void>;
  /** Addresses of every entry whose address starts with the prefix. */
  addressesUnder(prefix: string): Promise<string[]>;
  /**
   * Both stores reject when `from` holds no entry.
   */
  move(from: string, to: string): Promise<void>;
}

function toPath(address: string): string {
  const path = isFileAddress(address)
    ? decodeURIComponent(address.slice('file:'.length).replace(/^\/+/, '/'))
    : address;
  if (!path.startsWith('/')) throw new Error(`Not an absolute file address: "${address}"`);
  // The root "/" is kept as it is, since stripping its slash would leave an empty path.
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * Expects a path without a trailing slash: "/a/b" gives "/a", while "/a" has its last slash at 0
 * and gives "/".
 */
function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function isFolder(entry: Entry | undefined, path: string): boolean {
  // The root has no stored entry, so it is recognised by its path alone.
  return path === '/' || (entry !== undefined && 'folder' in entry);
}

/** A file system over an entry store; the root folder "/" always exists. */
export function createEntryFileSystem(store: EntryStore): FileSystem {
  async function requireFolder(path: string): Promise<void> {
    if (!isFolder(await store.get(path), path)) throw new Error(`No folder at "${path}"`);
  }

  // Climbs until it meets an existing folder, at the latest "/", and writes the missing ones on
  // the way back down. A parent is thus stored before its child, and a file found on the way up
  // stops the call before anything is written.
  async function makeFolder(path: string, intermediates: boolean): Promise<void> {
    const entry = await store.get(path);
    if (isFolder(entry, path)) return;
    if (entry !== undefined) throw new Error(`A file stands at "${path}"`);
    const parent = parentOf(path);
    if (intermediates) await makeFolder(parent, true);
    else await requireFolder(parent);
    await store.put(path, { folder: true });
  }

  async function readFile(path: string): Promise<string> {
    const entry = await store.get(path);
    if (entry === undefined || !('text' in entry)) throw new Error(`No file at "${path}"`);
    return entry.text;
  }

  return {
    async exists(address) {
      const path = toPath(address);
      return path === '/' || (await store.get(path)) !== undefined;
    },
    makeDirectory: (address, options) =>
      makeFolder(toPath(address), options?.intermediates ?? false),
    readText: (address) => readFile(toPath(address)),
    async writeText(address, text) {
      const path = toPath(address);
      await requireFolder(parentOf(path));
      // Overwriting a folder entry with text would leave its children without a folder above them.
      if (isFolder(await store.get(path), path)) throw new Error(`A folder stands at "${path}"`);
      await store.put(path, { text });
    },
    async delete(address) {
      const path = toPath(address);
      const entry = await store.get(path);
      // Only a text entry is removed; for a folder or a missing address the call resolves and
      // changes nothing.
      if (entry !== undefined && 'text' in entry) await store.remove(path);
    },
    async list(address) {
      const path = toPath(address);
      await requireFolder(path);
      // The closing slash keeps siblings out: "/a/" matches "/a/b" but not "/ab". The root is a
      // case of its own because "//" would match no entry.
      const prefix = path === '/' ? '/' : `${path}/`;
      const under = await store.addressesUnder(prefix);
      // The store returns the whole subtree, so for "/a" the address "/a/b/c" is cut to "b/c" and
      // dropped, while "/a/b" stays as "b".
      return under.map((child) => child.slice(prefix.length)).filter((name) => !name.includes('/'));
    },
    async rename(from, to) {
      const source = toPath(from);
      const target = toPath(to);
      // Called for its check, not its text: it rejects a missing source and also a folder, whose
      // children would stay behind under the old address.
      await readFile(source);
      if (isFolder(await store.get(target), target))
        throw new Error(`A folder stands at "${target}"`);
      await store.move(source, target);
    },
  };
}

const DATABASE = 'app-files';
const ENTRIES = 'entries';

/**
 * Entries in IndexedDB through idb-keyval: one put, get or delete is one transaction of its
 * own, and a move is one transaction too (the target replaced and the source gone together, or
 * neither).
 */
export function indexedDbEntryStore(database: UseStore): EntryStore {
  return {
    get: (address) => get<Entry>(address, database),
    put: (address, entry) => set(address, entry, database),
    remove: (address) => del(address, database),
    addressesUnder: (prefix) =>
      database('readonly', (store) =>
        promisifyRequest(store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))),
      ).then((found) => found.map(String)),
    move: (from, to) =>
      database('readwrite', (store) => {
        const read = store.get(from);
        read.onsuccess = () => {
          if (read.result === undefined) return store.transaction.abort();
          store.put(read.result, to);
          store.delete(from);
        };
        return promisifyRequest(store.transaction);
      }),
  };
}

/**
 * Sets these entries apart from other keys in the same storage area: "/a" is stored as "file:/a".
 */
const STORAGE_PREFIX = 'file:';

/** Entries in a Web Storage area: "d" marks a folder, "f" followed by the text a file. */
export function webStorageEntryStore(storage: Storage): EntryStore {
  const read = (address: string): Entry | undefined => {
    const raw = storage.getItem(STORAGE_PREFIX + address);
    if (raw === null) return undefined;
    // A file holding just "d" is stored as "fd", so it cannot be taken for a folder.
    return raw === 'd' ? { folder: true } : { text: raw.slice(1) };
  };
  const write = (address: string, entry: Entry) =>
    storage.setItem(STORAGE_PREFIX + address, 'text' in entry ? `f${entry.text}` : 'd');
  return {
    get: async (address) => read(address),
    put: async (address, entry) => write(address, entry),
    remove: async (address) => storage.removeItem(STORAGE_PREFIX + address),
    async addressesUnder(prefix) {
      const found: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const name = storage.key(index);
        // The storage prefix is matched here and cut off below, so callers get addresses in the
        // form they passed in.
        if (name?.startsWith(STORAGE_PREFIX + prefix))
          found.push(name.slice(STORAGE_PREFIX.length));
      }
      return found;
    },
    // Web Storage calls are synchronous, so nothing can run between these two.
    async move(from, to) {
      const entry = read(from);
      if (entry === undefined) throw new Error(`No file at "${from}"`);
      write(to, entry);
      storage.removeItem(STORAGE_PREFIX + from);
    },
  };
}

function localStorageOrNone(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some browsers throw on the mere access when site data is blocked.
    return undefined;
  }
}

/** IndexedDB when it opens, else localStorage; chosen once, at the first operation. */
async function chooseEntryStore(): Promise<EntryStore> {
  if (typeof indexedDB !== 'undefined') {
    try {
      const entries = indexedDbEntryStore(createStore(DATABASE, ENTRIES));
      await entries.get('/'); // opens the database, or throws where the browser refuses it
      return entries;
    } catch {
      // Private modes of some browsers refuse IndexedDB: fall through to localStorage.
    }
  }
  const storage = localStorageOrNone();
  if (storage === undefined) throw new Error('This browser offers no storage for the app’s files.');
  return webStorageEntryStore(storage);
}

function lazyEntryStore(choose: () => Promise<EntryStore>): EntryStore {
  let chosen: Promise<EntryStore> | undefined;
  const store = () => {
    // The promise is kept, not the store it yields, so operations started together share one
    // choice instead of each opening the database.
    chosen ??= choose();
    return chosen;
  };
  return {
    get: async (address) => (await store()).get(address),
    put: async (address, entry) => (await store()).put(address, entry),
    remove: async (address) => (await store()).remove(address),
    addressesUnder: async (prefix) => (await store()).addressesUnder(prefix),
    move: async (from, to) => (await store()).move(from, to),
  };
}

/**
 * Building this touches no storage; where the browser offers none, the error comes from the first
 * operation, not from loading the module.
 */
export const fileSystem: FileSystem = createEntryFileSystem(lazyEntryStore(chooseEntryStore));

/** The web has no document directory; addresses are keys in the browser's storage. */
export const documentDirectory = '/document';
