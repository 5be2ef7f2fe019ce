/*
 * Exercises the file storage on real temporary folders, so a test can compare what the storage
 * returns with the names and contents on disk. tempRoot gives a fresh root and records it in a
 * shared list, which is emptied and deleted after each test. Slow writes and crashes are simulated
 * by replacing single operations of nodeFileSystem. A restart is simulated by building a second
 * storage on the same root: it has its own queue and shares nothing with the first but the files.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { createFileStorage, PERSISTENCE_FOLDER, type FileStorage } from './createFileStorage';
import type { FileSystem } from './fileSystem';
import { nodeFileSystem } from './nodeFileSystem';

const roots: string[] = [];
function tempRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'file-storage-'));
  roots.push(root);
  return root;
}
afterEach(() => {
  // splice(0) empties the shared list while handing over its items, so the next test starts with
  // none.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

const FOLDER = 'store';
const storageAt = (root: string, fileSystem: FileSystem = nodeFileSystem) =>
  createFileStorage(root, FOLDER, fileSystem);
const folderOf = (root: string) => join(root, FOLDER);
const namesIn = (root: string) => readdirSync(folderOf(root)).sort();

/** A file system over node:fs with some operations replaced. */
const withOverrides = (overrides: Partial<FileSystem>): FileSystem => ({
  ...nodeFileSystem,
  ...overrides,
});

/** Lets writes issued earlier finish later, so that unordered writes would overtake. */
function slowerEarlierWrites(): FileSystem {
  // The first write waits 19 ms, the second 18, and from the twentieth on the wait is 0. Started
  // together without a queue, the first would land last and leave the oldest value in the file.
  let pending = 20;
  return withOverrides({
    async writeText(address, text) {
      pending = Math.max(pending - 1, 0);
      await new Promise((resolve) => setTimeout(resolve, pending));
      await nodeFileSystem.writeText(address, text);
    },
  });
}

// The storage is given either form of location, while `root` stays a plain path so that the direct
// disk checks are the same for both.
describe.each([
  ['a plain path', (root: string) => root],
  ['a file address', (root: string) => pathToFileURL(root).href],
])('file storage at %s', (_, locationOf) => {
  let root: string;
  let storage: FileStorage;
  beforeEach(() => {
    root = tempRoot();
    storage = storageAt(locationOf(root));
  });

  test('keeps each value unchanged in one file named by the encoded key', async () => {
    // The value mixes non-ASCII text with a literal %3A, which shows that the content is neither
    // encoded nor decoded, unlike the key.
    const value = '{"home":{"properties":[]},"note":"ünï ✓ %3A"}';
    await storage.setItem('persist:root', value);
    await storage.setItem('a/b', 'slash');
    // The names on disk must match for both locations. In a file address %3A stands for a colon,
    // so the percent sign of an encoded name has to be encoded once more there.
    expect(namesIn(root)).toEqual(['a%2Fb', 'persist%3Aroot']);
    expect(readFileSync(join(folderOf(root), 'persist%3Aroot'), 'utf8')).toBe(value);
    expect(await storage.getItem('persist:root')).toBe(value);
    expect(await storage.getItem('a/b')).toBe('slash');
    expect((await storage.getAllKeys())?.sort()).toEqual(['a/b', 'persist:root']);
  });

  test('replaces and removes values', async () => {
    await storage.setItem('k', 'one');
    await storage.setItem('k', 'two');
    expect(await storage.getItem('k')).toBe('two');
    await storage.removeItem('k');
    expect(await storage.getItem('k')).toBeUndefined();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(namesIn(root)).toEqual([]);
  });

  test('getItem of a never-written key gives nothing, also before the folder exists', async () => {
    expect(await storage.getItem('never')).toBeUndefined();
    // This has to come before the setItem below, which creates the folder; a read alone must not
    // create it.
    expect(existsSync(folderOf(root))).toBe(false);
    await storage.setItem('other', 'x');
    expect(await storage.getItem('never')).toBeUndefined();
  });

  test('removeItem of a never-written key succeeds, also before the folder exists', async () => {
    // The storage deletes a key's three possible files without asking whether they exist, so
    // delete must accept an absent file and an absent folder.
    await expect(storage.removeItem('never')).resolves.toBeUndefined();
    await storage.setItem('other', 'x');
    await expect(storage.removeItem('never')).resolves.toBeUndefined();
    expect(await storage.getItem('other')).toBe('x');
  });

  test('getAllKeys on a fresh installation creates the folder and gives no keys', async () => {
    expect(await storage.getAllKeys()).toEqual([]);
    expect(existsSync(folderOf(root))).toBe(true);
  });

  test('setItem creates the folder with its missing parents', async () => {
    const deep = createFileStorage(locationOf(join(root, 'a', 'b')), FOLDER, nodeFileSystem);
    await deep.setItem('k', 'v');
    expect(readFileSync(join(root, 'a', 'b', FOLDER, 'k'), 'utf8')).toBe('v');
  });
});

test('the folder defaults to the persistence folder', async () => {
  const root = tempRoot();
  // Passing undefined selects the default folder while still allowing the third argument to be
  // given.
  await createFileStorage(root, undefined, nodeFileSystem).setItem('k', 'v');
  expect(readdirSync(join(root, PERSISTENCE_FOLDER))).toEqual(['k']);
});

test('getAllKeys gives back only names that are keys', async () => {
  const root = tempRoot();
  const storage = storageAt(root);
  await storage.setItem('kept', 'v');
  // "a%zz" is no valid escape. "lower%3acase" can be decoded, but encoding gives %3A in capitals,
  // so it is not an exact encoding. "x#writing" contains "#", which an encoded key never does.
  // "notes.txt" encodes to itself, so it counts as a key although the storage did not write it.
  for (const name of ['notes.txt', 'a%zz', 'lower%3acase', 'x#writing']) {
    writeFileSync(join(folderOf(root), name), '');
  }
  expect((await storage.getAllKeys())?.sort()).toEqual(['kept', 'notes.txt']);
});

describe('callback and result convention', () => {
  type Run = (storage: FileStorage, callback?: jest.Mock) => Promise<unknown>;

  // The expected results rely on each test first storing "old" under k. A missing key is a success
  // with an undefined result, not an error.
  const successes: [string, Run, unknown][] = [
    ['setItem', (s, cb) => s.setItem('k', 'new', cb), undefined],
    ['getItem', (s, cb) => s.getItem('k', cb), 'old'],
    ['getItem of a missing key', (s, cb) => s.getItem('missing', cb), undefined],
    ['removeItem', (s, cb) => s.removeItem('k', cb), undefined],
    ['getAllKeys', (s, cb) => s.getAllKeys(cb), ['k']],
  ];

  test.each(successes)(
    '%s: success calls back with no error and the result',
    async (_, run, result) => {
      const storage = storageAt(tempRoot());
      await storage.setItem('k', 'old');
      const callback = jest.fn();
      await expect(run(storage, callback)).resolves.toEqual(result);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(null, result);
    },
  );

  test.each(successes)(
    '%s: success without a callback gives the result',
    async (_, run, result) => {
      const storage = storageAt(tempRoot());
      await storage.setItem('k', 'old');
      await expect(run(storage)).resolves.toEqual(result);
    },
  );

  /** A storage whose base folder path is taken by a file, and whose key "dir" is a folder. */
  function brokenStorage(): { blocked: FileStorage; withFolderKey: FileStorage } {
    // With a file where the base folder belongs, nothing can be created or listed beneath it. In
    // the other storage the key "dir" is found, but reading a folder as text fails.
    const root = tempRoot();
    writeFileSync(join(root, FOLDER), 'a file, not a folder');
    const other = tempRoot();
    mkdirSync(join(folderOf(other), 'dir'), { recursive: true });
    return { blocked: storageAt(root), withFolderKey: storageAt(other) };
  }

  // Each row picks the broken storage it needs and returns a Run that ignores its own storage
  // argument. The last two rows fail while the key is being encoded, before any file is touched,
  // and must still be reported the same way.
  const failures: [string, (b: ReturnType<typeof brokenStorage>) => Run][] = [
    [
      'setItem',
      ({ blocked }) =>
        (_, cb) =>
          blocked.setItem('k', 'v', cb),
    ],
    [
      'getItem',
      ({ withFolderKey }) =>
        (_, cb) =>
          withFolderKey.getItem('dir', cb),
    ],
    [
      'removeItem',
      ({ blocked }) =>
        (_, cb) =>
          blocked.removeItem('k', cb),
    ],
    [
      'getAllKeys',
      ({ blocked }) =>
        (_, cb) =>
          blocked.getAllKeys(cb),
    ],
    [
      'setItem of an empty key',
      ({ withFolderKey }) =>
        (_, cb) =>
          withFolderKey.setItem('', 'v', cb),
    ],
    [
      'getItem of a lone surrogate',
      ({ withFolderKey }) =>
        (_, cb) =>
          withFolderKey.getItem('\uD800', cb),
    ],
  ];

  test.each(failures)('%s: failure calls back with the error and completes', async (_, make) => {
    const run = make(brokenStorage());
    const callback = jest.fn();
    // Once a callback has received the error, the promise resolves with undefined, so a caller
    // using callbacks gets no unhandled rejection.
    await expect(run(undefined as never, callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    // On failure the callback gets the error alone; a second argument, even undefined, would make
    // the length 2.
    expect(callback.mock.calls[0]).toHaveLength(1);
    expect(callback.mock.calls[0][0]).toHaveProperty('message', expect.any(String));
  });

  test.each(failures)('%s: failure without a callback fails with the error', async (_, make) => {
    const run = make(brokenStorage());
    await expect(run(undefined as never)).rejects.toHaveProperty('message', expect.any(String));
  });

  test('a key that cannot name a file fails with a clear message', async () => {
    const storage = storageAt(tempRoot());
    await expect(storage.setItem('a\uDC00', 'v')).rejects.toThrow(/lone surrogate/);
    await expect(storage.getItem('')).rejects.toThrow(/must not be empty/);
  });
});

describe('operations on one key', () => {
  test('apply in the order issued, so the file ends with the newest value', async () => {
    const root = tempRoot();
    const storage = storageAt(root, slowerEarlierWrites());
    // All forty calls are issued before any is awaited. Awaiting them one by one would pass even
    // without a queue.
    const writes = Array.from({ length: 40 }, (_, index) => storage.setItem('k', `value ${index}`));
    await Promise.all(writes);
    expect(await storage.getItem('k')).toBe('value 39');
    expect(readFileSync(join(folderOf(root), 'k'), 'utf8')).toBe('value 39');
  });

  // In the row ending with remove, the deletion has no delay of its own; unqueued, it could finish
  // before the slowed writes, and the value would come back.
  test.each([
    ['set, remove, set', ['set a', 'remove', 'set b'], 'b'],
    ['set, set, remove', ['set a', 'set b', 'remove'], undefined],
    ['remove, set', ['remove', 'set a'], 'a'],
  ])('%s ends as issued', async (_, steps, result) => {
    const storage = storageAt(tempRoot(), slowerEarlierWrites());
    await Promise.all(
      steps.map((step) =>
        step === 'remove' ? storage.removeItem('k') : storage.setItem('k', step.slice(4)),
      ),
    );
    expect(await storage.getItem('k')).toBe(result);
  });

  test('a read sees the writes issued before it', async () => {
    const storage = storageAt(tempRoot(), slowerEarlierWrites());
    // Left unawaited on purpose: the read has to wait behind both writes through the key's queue,
    // not through the test.
    void storage.setItem('k', 'first');
    void storage.setItem('k', 'second');
    expect(await storage.getItem('k')).toBe('second');
  });

  test('a failed write does not stop the writes after it', async () => {
    let failNext = true;
    const storage = storageAt(
      tempRoot(),
      withOverrides({
        async writeText(address, text) {
          if (failNext) {
            failNext = false;
            throw new Error('disk full');
          }
          await nodeFileSystem.writeText(address, text);
        },
      }),
    );
    const first = storage.setItem('k', 'lost');
    // Issued while the first write is still unsettled, so it is queued behind a task that will
    // fail. The error must reach the first caller without ending the queue.
    const second = storage.setItem('k', 'kept');
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    expect(await storage.getItem('k')).toBe('kept');
  });
});

describe('atomic writes', () => {
  async function withPreviousValue(fileSystem: FileSystem) {
    const root = tempRoot();
    // The first value is written through the unchanged file system, so the replaced operations
    // affect only the write under test.
    await storageAt(root).setItem('k', 'previous');
    return { root, storage: storageAt(root, fileSystem) };
  }

  test('a crash between the temporary write and the rename leaves the previous file whole', async () => {
    const { root, storage } = await withPreviousValue(
      withOverrides({
        // The first rename, from "k#writing" to "k#ready", already fails. The complete "k#writing"
        // stays behind, yet it is neither read nor listed as a key.
        rename: async () => {
          throw new Error('crash');
        },
      }),
    );
    await expect(storage.setItem('k', 'next')).rejects.toThrow('crash');
    expect(readFileSync(join(folderOf(root), 'k'), 'utf8')).toBe('previous');
    expect(await storageAt(root).getItem('k')).toBe('previous');
    expect(await storageAt(root).getAllKeys()).toEqual(['k']);
  });

  test('a write torn half-way leaves the previous file whole', async () => {
    const { root, storage } = await withPreviousValue(
      withOverrides({
        async writeText(address, text) {
          // Of the ten characters of "next value", five reach "k#writing" before the error, and no
          // rename follows, so "k" is never touched.
          await nodeFileSystem.writeText(address, text.slice(0, text.length / 2));
          throw new Error('crash');
        },
      }),
    );
    await expect(storage.setItem('k', 'next value')).rejects.toThrow('crash');
    expect(await storageAt(root).getItem('k')).toBe('previous');
  });

  test('a crash after the old file is deleted and before the new one moves in loses nothing', async () => {
    // expo-file-system replaces a file by deleting it and then moving the new one.
    const { root, storage } = await withPreviousValue(
      withOverrides({
        async rename(from, to) {
          // Only the second rename starts from "#ready"; the first one goes through. After the
          // error "k" is gone and "k#ready" holds "next", which is the value the restarted storage
          // must find.
          if (from.endsWith('#ready')) {
            await nodeFileSystem.delete(to);
            throw new Error('crash');
          }
          await nodeFileSystem.rename(from, to);
        },
      }),
    );
    await expect(storage.setItem('k', 'next')).rejects.toThrow('crash');
    const restarted = storageAt(root);
    expect(await restarted.getItem('k')).toBe('next');
    expect(await restarted.getAllKeys()).toEqual(['k']);
    // This write first moves the leftover "k#ready" into place and then replaces it, so a single
    // file remains at the end.
    await restarted.setItem('k', 'after');
    expect(await restarted.getItem('k')).toBe('after');
    expect(namesIn(root)).toEqual(['k']);
  });

  test("a value left ready by a crash, beside the key's older file, is the one read", async () => {
    const root = tempRoot();
    await storageAt(root).setItem('k', 'previous');
    // Recreates by hand the state between the two renames of a write: the new value is complete,
    // but the key's own file still holds the old one.
    writeFileSync(join(folderOf(root), 'k#ready'), 'left by a crash');
    expect(await storageAt(root).getItem('k')).toBe('left by a crash');
  });

  test('a key removed after such a crash stays removed', async () => {
    const root = tempRoot();
    await storageAt(root).setItem('k', 'previous');
    writeFileSync(join(folderOf(root), 'k#ready'), 'left by a crash');
    // Removal has to delete "k#ready" too; if it stayed, the next read would return its value as
    // the key's.
    await storageAt(root).removeItem('k');
    expect(await storageAt(root).getItem('k')).toBeUndefined();
    expect(namesIn(root)).toEqual([]);
  });

  test('temporary files never show up among the keys', async () => {
    const root = tempRoot();
    const seen: { names: string[]; keys: string[] | undefined }[] = [];
    // Runs in the middle of a write. That works because getAllKeys does not go through the key's
    // queue; if it did, the write would wait for a listing that waits for the write. `storage` is
    // declared further down, but look is first called after it is set.
    const look = async () => seen.push({ names: namesIn(root), keys: await storage.getAllKeys() });
    const storage: FileStorage = storageAt(
      root,
      withOverrides({
        async writeText(address, text) {
          await nodeFileSystem.writeText(address, text);
          await look();
        },
        async rename(from, to) {
          await nodeFileSystem.rename(from, to);
          await look();
        },
      }),
    );
    await storage.setItem('a/b', 'first');
    await storage.setItem('persist:root', 'second');
    await storage.setItem('a/b', 'third');
    // Shows that the snapshots did catch working files on disk; without this, the key checks below
    // could pass without having tested anything.
    expect(seen.flatMap(({ names }) => names)).toEqual(
      expect.arrayContaining(['a%2Fb#writing', 'a%2Fb#ready', 'persist%3Aroot#writing']),
    );
    for (const { keys } of seen) {
      // The containment is turned round: every listed key must be one of these two. A missing list
      // becomes "none", which fails the check.
      expect(['a/b', 'persist:root']).toEqual(expect.arrayContaining(keys ?? ['none']));
      // While "a/b" is being replaced, both "a%2Fb" and "a%2Fb#ready" exist and decode to the same
      // key, which must be listed once.
      expect(new Set(keys).size).toBe(keys?.length);
    }
  });
});

describe('keepAside', () => {
  test('moves the file, unchanged, to a new key and leaves the key empty', async () => {
    const storage = storageAt(tempRoot());
    // Deliberately broken JSON: the file is moved without being parsed or read.
    await storage.setItem('persist:root', '{torn');
    const aside = await storage.keepAside('persist:root');
    expect(aside).toMatch(/^persist:root\.corrupt-\d+$/);
    expect(await storage.getItem('persist:root')).toBeUndefined();
    expect(await storage.getItem(aside as string)).toBe('{torn');
    // The new key is an ordinary one, so the value set aside can be listed and read like others.
    expect(await storage.getAllKeys()).toEqual([aside]);
  });

  test('gives each file set aside its own key', async () => {
    const storage = storageAt(tempRoot());
    const asides: (string | undefined)[] = [];
    // The new keys carry the time in milliseconds, and these rounds can fall within the same one.
    // The keys then end in the time, the time with -1 and the time with -2, so no earlier file is
    // overwritten.
    for (const value of ['one', 'two', 'three']) {
      await storage.setItem('k', value);
      asides.push(await storage.keepAside('k'));
    }
    expect(new Set(asides).size).toBe(3);
    const values = await Promise.all(asides.map((key) => storage.getItem(key as string)));
    expect(values).toEqual(['one', 'two', 'three']);
  });

  test('gives nothing when the key has no file', async () => {
    // The root is fresh, so not even the folder exists; neither of the key's files is found and
    // nothing is renamed.
    expect(await storageAt(tempRoot()).keepAside('missing')).toBeUndefined();
  });
});
