/*
 * Runs one contract, the FileSystem interface, over four set-ups: node:fs with plain paths and
 * with file URLs, and the entry-based web adapter over IndexedDB and over a Web Storage area in
 * memory. Before each contract test a set-up hands out an adapter, a root address and a clean-up,
 * and the root folder is created, so a test starts on an empty tree and builds its addresses from
 * that root. A second group of tests goes to the IndexedDB entry store itself, for what the shared
 * contract does not reach: files outliving their adapter, and a failed move.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';

import type { FileSystem } from './fileSystem';
import { createEntryFileSystem, indexedDbEntryStore, webStorageEntryStore } from './fileSystem.web';
import { nodeFileSystem } from './nodeFileSystem';

/** A Web Storage area held in memory, for running the web adapter where no browser is. */
class MemoryWebStorage implements Storage {
  private readonly values = new Map<string, string>();

  get length(): number {
    return this.values.size;
  }

  key(index: number): string | null {
    // An index past the end gives null, as in a browser. A Map keeps its insertion order, so a
    // loop from 0 to length meets each key once while nothing is added or removed.
    return [...this.values.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    // The adapter compares with null to tell a missing entry; undefined would pass that test and
    // fail on the slice that follows.
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}

/**
 * Never reset, so no two tests share a database name (the first is files-1) and IndexedDB set-ups
 * need no clean-up.
 */
let databases = 0;
/** A database of its own for each test, in the IndexedDB that fake-indexeddb provides. */
const freshDatabase = () => createStore(`files-${(databases += 1)}`, 'entries');

// The same contract for every adapter that can run here: node:fs on a temporary folder (as a
// plain path and as a file URL) and the web adapter over a Web Storage area.
interface Setup {
  fileSystem: FileSystem;
  root: string;
  cleanUp: () => void;
}

const adapters: [string, () => Setup][] = [
  [
    'node:fs, plain paths',
    () => {
      const root = mkdtempSync(join(tmpdir(), 'fs-contract-'));
      return { fileSystem: nodeFileSystem, root, cleanUp: () => rmSync(root, { recursive: true }) };
    },
  ],
  [
    'node:fs, file URLs',
    () => {
      // The space and the hash are there for the URL: they become %20 and %23, so an adapter that
      // does not decode the address misses the folder.
      const root = mkdtempSync(join(tmpdir(), 'fs contract #'));
      const url = pathToFileURL(root).href;
      return {
        fileSystem: nodeFileSystem,
        root: url,
        // Takes the plain path, because node:fs reads a string as a path even when it looks like a
        // URL.
        cleanUp: () => rmSync(root, { recursive: true }),
      };
    },
  ],
  [
    'IndexedDB (fake-indexeddb)',
    () => ({
      fileSystem: createEntryFileSystem(indexedDbEntryStore(freshDatabase())),
      root: '/document',
      cleanUp: () => undefined,
    }),
  ],
  [
    'web storage',
    () => ({
      fileSystem: createEntryFileSystem(webStorageEntryStore(new MemoryWebStorage())),
      root: '/document',
      cleanUp: () => undefined,
    }),
  ],
];

describe.each(adapters)('%s adapter', (_, setUp) => {
  let fs: FileSystem;
  let root: string;
  let cleanUp: () => void;
  // Reads the root at call time, after beforeEach has set it. Names are joined as they are, so
  // under a URL root the caller encodes them first.
  const at = (...names: string[]) => [root, ...names].join('/');

  beforeEach(async () => {
    ({ fileSystem: fs, root, cleanUp } = setUp());
    // The entry stores begin without a "/document" folder and refuse writes below a missing
    // parent; the temporary folders exist already, which is no failure.
    await fs.makeDirectory(root, { intermediates: true });
  });
  afterEach(() => cleanUp());

  test('writes, reads, lists and deletes files', async () => {
    expect(await fs.exists(at('a.txt'))).toBe(false);
    await fs.writeText(at('a.txt'), 'first');
    await fs.writeText(at('a.txt'), 'ünïcode ✓');
    await fs.writeText(at('b.txt'), '');
    expect(await fs.exists(at('a.txt'))).toBe(true);
    expect(await fs.readText(at('a.txt'))).toBe('ünïcode ✓');
    expect(await fs.readText(at('b.txt'))).toBe('');
    expect((await fs.list(root)).sort()).toEqual(['a.txt', 'b.txt']);
    await fs.delete(at('a.txt'));
    await fs.delete(at('never-there'));
    expect(await fs.list(root)).toEqual(['b.txt']);
  });

  test('creates folders with their parents, and an existing folder is no failure', async () => {
    // Has to come before the next line, which creates the missing parent "x".
    await expect(fs.makeDirectory(at('x', 'y'))).rejects.toThrow();
    await fs.makeDirectory(at('x', 'y'), { intermediates: true });
    await fs.makeDirectory(at('x', 'y'), { intermediates: true });
    await fs.makeDirectory(at('x'));
    expect(await fs.exists(at('x', 'y'))).toBe(true);
    expect(await fs.list(at('x'))).toEqual(['y']);
    expect(await fs.list(at('x', 'y'))).toEqual([]);
  });

  test('renames a file over another in one step', async () => {
    await fs.writeText(at('old'), 'old');
    await fs.writeText(at('new'), 'new');
    await fs.rename(at('new'), at('old'));
    expect(await fs.readText(at('old'))).toBe('new');
    expect(await fs.exists(at('new'))).toBe(false);
    expect(await fs.list(root)).toEqual(['old']);
  });

  test('keeps names with percent signs and hashes literal', async () => {
    const name = 'persist%3Aroot#ready';
    // A URL piece is decoded once, so the literal %3A must travel as %253A and the hash as %23; a
    // plain path is taken literally.
    const piece = root.startsWith('file:') ? encodeURIComponent(name) : name;
    await fs.writeText(at(piece), 'text');
    expect(await fs.list(root)).toEqual([name]);
  });

  test.each([
    ['reading a missing file', (f: FileSystem, a: typeof at) => f.readText(a('missing'))],
    [
      'writing into a missing folder',
      (f: FileSystem, a: typeof at) => f.writeText(a('no', 'f'), 'x'),
    ],
    ['listing a missing folder', (f: FileSystem, a: typeof at) => f.list(a('no'))],
    ['renaming a missing file', (f: FileSystem, a: typeof at) => f.rename(a('no'), a('to'))],
  ])('fails on %s', async (__, operation) => {
    await expect(operation(fs, at)).rejects.toThrow();
  });

  test('treats a file standing where a folder should be as a failure for writes', async () => {
    await fs.writeText(at('blocked'), 'a file');
    expect(await fs.exists(at('blocked', 'child'))).toBe(false);
    await expect(fs.makeDirectory(at('blocked'), { intermediates: true })).rejects.toThrow();
    await expect(fs.writeText(at('blocked', 'child'), 'x')).rejects.toThrow();
  });

  test('rejects an address that is not absolute', async () => {
    await expect(fs.exists('relative/path')).rejects.toThrow(/absolute/);
  });
});

describe('the IndexedDB adapter', () => {
  test('keeps its files in the database: a new adapter over it reads them', async () => {
    const database = freshDatabase();
    const first = createEntryFileSystem(indexedDbEntryStore(database));
    await first.makeDirectory('/document/persistStore', { intermediates: true });
    await first.writeText('/document/persistStore/state', '{"a":1}');
    await first.rename('/document/persistStore/state', '/document/persistStore/kept');
    const again = createEntryFileSystem(indexedDbEntryStore(database));
    expect(await again.list('/document/persistStore')).toEqual(['kept']);
    expect(await again.readText('/document/persistStore/kept')).toBe('{"a":1}');
  });

  test('a move of a file that is not there changes nothing', async () => {
    // Calls the entry store directly, since the file system's rename would already fail on reading
    // the missing source and never reach the move.
    const entries = indexedDbEntryStore(freshDatabase());
    await entries.put('/b', { text: 'b' });
    // The rejection carries the transaction's error, which is null after a plain abort;
    // toBeDefined accepts that, where toThrow would not.
    await expect(entries.move('/missing', '/b')).rejects.toBeDefined();
    expect(await entries.get('/b')).toEqual({ text: 'b' });
  });
});
