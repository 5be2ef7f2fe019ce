import { documentDirectory, fileSystem as platformFileSystem, type FileSystem } from './fileSystem';
import { addressPiece, joinPath } from './joinPath';
import { decodeFileName, encodeKey } from './keyEncoding';
import { createKeyedQueue } from './keyedQueue';

/** The folder, inside the document directory, that holds one file per storage key. */
export const PERSISTENCE_FOLDER = 'persistStore';

/** Called with an empty error and the result on success, with the error on failure. */
export type StorageCallback<T> = (error: Error | null, result?: T) => void;

export interface FileStorage {
  setItem(key: string, value: string, callback?: StorageCallback<void>): Promise<void>;
  getItem(key: string, callback?: StorageCallback<string | undefined>): Promise<string | undefined>;
  removeItem(key: string, callback?: StorageCallback<void>): Promise<void>;
  getAllKeys(callback?: StorageCallback<string[]>): Promise<string[] | undefined>;
  /**
   * Moves the key's file aside, unread and unchanged, to the new key `<key>.corrupt-<time>`,
   * which it gives back (nothing when the key has no file). For a value that cannot be used.
   */
  keepAside(key: string): Promise<string | undefined>;
}

/*
 * An atomic write on every platform. The value first goes to "<name>#writing"; once complete,
 * that file is renamed to "<name>#ready", and that one is renamed over "<name>". expo-file-system
 * replaces a file by deleting it and then moving, so a crash can fall between the two; the
 * "#ready" file is then the newest complete value, and reads take it before "<name>". A crash
 * while "#writing" is being written leaves a torn file that nothing ever reads.
 *
 * "#" never occurs in an encoded key (it would be "%23"), so these names can never be taken for
 * a key's file. getAllKeys lists only names that are exact encodings of a key (a "#ready" file
 * counts for its key, whose value it holds), so a working file never shows up as a key.
 */
const WRITING = '#writing';
const READY = '#ready';

/** Runs an operation under the callback and result convention shared by all four operations. */
async function settle<T>(
  operation: () => Promise<T>,
  callback: StorageCallback<T> | undefined,
): Promise<T | undefined> {
  let result: T;
  try {
    result = await operation();
  } catch (caught) {
    if (callback === undefined) throw caught;
    callback(
      typeof caught === 'object' && caught !== null ? (caught as Error) : new Error(String(caught)),
    );
    return undefined;
  }
  callback?.(null, result);
  return result;
}

/**
 * A storage of text values, one file per key in `<location>/<folder>`, the key percent-encoded
 * as the file name and the value, unchanged, as its content. Operations on one key apply in the
 * order issued, so writes never overtake one another.
 */
export function createFileStorage(
  location: string = documentDirectory,
  folder: string = PERSISTENCE_FOLDER,
  fileSystem: FileSystem = platformFileSystem,
): FileStorage {
  const baseFolder = joinPath(location, addressPiece(location, folder));
  const addressOf = (name: string) => joinPath(baseFolder, addressPiece(baseFolder, name));
  const inOrder = createKeyedQueue();

  function filesOf(key: string) {
    const name = encodeKey(key);
    return {
      target: addressOf(name),
      writing: addressOf(name + WRITING),
      ready: addressOf(name + READY),
    };
  }

  /**
   * The file holding the key's newest complete value, if any: a "#ready" file left by a crash,
   * else the key's own file. Both are looked for at once: at start this is the restore's first
   * step, and on the web each look is a storage round trip of its own.
   */
  async function currentFile(key: string): Promise<string | undefined> {
    const files = filesOf(key);
    const [ready, target] = await Promise.all([
      fileSystem.exists(files.ready),
      fileSystem.exists(files.target),
    ]);
    if (ready) return files.ready;
    return target ? files.target : undefined;
  }

  async function ensureBaseFolder(): Promise<void> {
    await fileSystem.makeDirectory(baseFolder, { intermediates: true });
  }

  async function write(key: string, value: string): Promise<void> {
    const files = filesOf(key);
    if (!(await fileSystem.exists(baseFolder))) await ensureBaseFolder();
    // A "#ready" file left by a crash is the newest value: put it in place before it is replaced.
    if (await fileSystem.exists(files.ready)) await fileSystem.rename(files.ready, files.target);
    await fileSystem.writeText(files.writing, value);
    await fileSystem.rename(files.writing, files.ready);
    await fileSystem.rename(files.ready, files.target);
  }

  async function read(key: string): Promise<string | undefined> {
    const file = await currentFile(key);
    return file === undefined ? undefined : fileSystem.readText(file);
  }

  async function remove(key: string): Promise<void> {
    const files = filesOf(key);
    await fileSystem.delete(files.ready);
    await fileSystem.delete(files.target);
    await fileSystem.delete(files.writing);
  }

  async function listKeys(): Promise<string[]> {
    await ensureBaseFolder();
    const keys = new Set<string>();
    for (const name of await fileSystem.list(baseFolder)) {
      // A "#ready" file without its key's file is the key's value after a crash mid-replace.
      const key = decodeFileName(name.endsWith(READY) ? name.slice(0, -READY.length) : name);
      if (key !== undefined) keys.add(key);
    }
    return [...keys];
  }

  async function keepAside(key: string): Promise<string | undefined> {
    const file = await currentFile(key);
    if (file === undefined) return undefined;
    const stamp = `${key}.corrupt-${Date.now()}`;
    let asideKey = stamp;
    for (let count = 1; await fileSystem.exists(filesOf(asideKey).target); count += 1) {
      asideKey = `${stamp}-${count}`;
    }
    await fileSystem.rename(file, filesOf(asideKey).target);
    return asideKey;
  }

  // The key is checked (encoded) before queueing, so a bad key fails under the same convention.
  const queued =
    <T>(key: string, task: () => Promise<T>) =>
    () =>
      inOrder(encodeKey(key), task);

  return {
    setItem: (key, value, callback) =>
      settle(
        queued(key, () => write(key, value)),
        callback,
      ),
    getItem: (key, callback) =>
      settle(
        queued(key, () => read(key)),
        callback,
      ),
    removeItem: (key, callback) =>
      settle(
        queued(key, () => remove(key)),
        callback,
      ),
    getAllKeys: (callback) => settle(listKeys, callback),
    keepAside: (key) => queued(key, () => keepAside(key))(),
  };
}
