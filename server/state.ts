// The dev backend's state: the fixed catalogue, the mutable state (in memory, optionally
// kept in a JSON file written atomically), and the outbox of e-mails (memory only, since the
// e-mails carry reset tokens in the clear).
import { readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

import type { Catalogue, MutableState, Property, UserAccount } from './model';
import { catalogue as seedCatalogue, initialState, type SeedPasswords } from './seed';

/** What a listing added by the development routes may set; the rest comes from its model. */
export type AddedPropertyFields = Pick<
  Property,
  'propertyName' | 'price' | 'bedrooms' | 'featured' | 'address'
>;

export interface ResetEmail {
  to: string;
  token: string;
  link: string;
  platform: string;
  sentAt: string;
}

/**
 * These keys are checked only for being lists; their elements are taken as they come.
 */
const ARRAYS = ['users', 'wishes', 'serviceRequests', 'leads', 'sessions', 'resetTickets'] as const;
const RECORD_LISTS = ['leads', 'serviceRequests', 'wishlist', 'registrations', 'profileUpdates'];

function checkShape(value: unknown): MutableState {
  const s = value as Partial<MutableState> | null;
  if (!s || typeof s !== 'object' || s.version !== 1) throw new Error('not a version 1 state');
  for (const key of ARRAYS) if (!Array.isArray(s[key])) throw new Error(`"${key}" is not a list`);
  const ids = s.nextId as Record<string, unknown> | undefined;
  // A missing counter fails as well, because Number.isSafeInteger(undefined) is false.
  if (
    !ids ||
    !['user', 'wish', 'serviceRequest', 'lead'].every((k) => Number.isSafeInteger(ids[k]))
  ) {
    throw new Error('"nextId" is incomplete');
  }
  const records = s.records as Record<string, unknown> | undefined;
  if (!records || !RECORD_LISTS.every((k) => Array.isArray(records[k]))) {
    throw new Error('"records" is incomplete');
  }
  return s as MutableState;
}

async function loadStateFile(file: string): Promise<MutableState | null> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (err) {
    // Only an absent file gives null. Any other read failure must throw, because open() answers
    // null by writing a seeded state to this very path.
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw new Error(`The state file ${file} cannot be read: ${(err as Error).message}`);
  }
  try {
    return checkShape(JSON.parse(text));
  } catch (err) {
    throw new Error(
      `The state file ${file} is not a dev backend state (${(err as Error).message}); delete it or choose another file.`,
    );
  }
}

/**
 * Removes the temporary files that a run stopped in the middle of a write left beside the state
 * file (`<file>.<pid>.<n>.tmp`): each is a partial copy that no later run would read.
 */
async function removeLeftoverTemps(file: string): Promise<void> {
  const folder = dirname(file);
  const prefix = `${basename(file)}.`;
  let names: string[];
  try {
    names = await readdir(folder);
  } catch {
    return; // no folder yet: nothing was left there
  }
  const leftovers = names.filter(
    (name) => name.startsWith(prefix) && /^\d+\.\d+\.tmp$/.test(name.slice(prefix.length)),
  );
  await Promise.all(leftovers.map((name) => rm(join(folder, name), { force: true })));
}

/**
 * The state as JSON. A recorded entry that cannot be written (too deep for JSON.stringify, say)
 * is saved as a short note instead, so that one bad request never makes the whole state
 * unwritable and every later change lost.
 */
export function serialise(state: MutableState): string {
  try {
    return JSON.stringify(state);
  } catch {
    const records = Object.fromEntries(
      Object.entries(state.records).map(([name, list]) => [
        name,
        (list as object[]).map((entry) => {
          try {
            JSON.stringify(entry);
            return entry;
          } catch (err) {
            return { refused: `not writable: ${(err as Error).message}` };
          }
        }),
      ]),
    );
    return JSON.stringify({ ...state, records });
  }
}

export class DevStore {
  readonly outbox: ResetEmail[] = [];
  state: MutableState;
  private dirty = false;
  private writing: Promise<void> | null = null;
  private writes = 0;
  /** The catalogue's own copy of the property list, which the development routes may extend. */
  readonly catalogue: Catalogue;
  private readonly seedProperties: readonly Property[];

  private constructor(
    private readonly seedPasswords: SeedPasswords,
    private readonly file: string | undefined,
    loaded: MutableState | null,
    catalogue: Catalogue,
  ) {
    this.state = loaded ?? initialState(seedPasswords);
    this.catalogue = { ...catalogue, properties: [...catalogue.properties] };
    this.seedProperties = [...catalogue.properties];
  }

  /** Opens the store: from the state file when it exists, else from the seed. */
  static async open(
    seedPasswords: SeedPasswords,
    file?: string,
    catalogue: Catalogue = seedCatalogue,
  ): Promise<DevStore> {
    if (file) await removeLeftoverTemps(file);
    const loaded = file ? await loadStateFile(file) : null;
    const store = new DevStore(seedPasswords, file, loaded, catalogue);
    if (file && !loaded) store.changed();
    return store;
  }

  /** Back to the seed: accounts, lists, records, sessions and e-mails. */
  reset(): void {
    // The routes read the list in place: the added listings and changed prices go, the list
    // stays the same one.
    this.catalogue.properties.splice(0, Infinity, ...this.seedProperties);
    this.state = initialState(this.seedPasswords);
    this.outbox.length = 0;
    this.changed();
  }

  /**
   * Call after every change of `state`; writes are coalesced and never overlap. The writer is
   * cleared only once it has settled, and starts again if a change came in meanwhile, so that a
   * failed write never leaves later changes unsaved nor `flush` waiting on a stale writer.
   */
  changed(): void {
    if (!this.file) return;
    this.dirty = true;
    if (this.writing) return;
    this.writing = this.drain().finally(() => {
      this.writing = null;
      if (this.dirty) this.changed();
    });
  }

  async flush(): Promise<void> {
    // Loops because a new drain may have started by the time the awaited one ends. A failed save
    // does not reject here, since drain() catches it.
    while (this.writing) await this.writing;
  }

  private async drain(): Promise<void> {
    const file = this.file as string;
    // Start after the caller's change is complete, never inside it.
    await Promise.resolve();
    while (this.dirty) {
      this.dirty = false;
      const temp = `${file}.${process.pid}.${(this.writes += 1)}.tmp`;
      try {
        await writeFile(temp, serialise(this.state), 'utf8');
        await rename(temp, file);
      } catch (err) {
        console.error(
          `Dev backend: could not save the state to ${file}: ${(err as Error).message}`,
        );
      }
    }
  }

  user(id: number): UserAccount | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  userByName(username: string): UserAccount | undefined {
    // Only the argument is normalised, so stored usernames must already be trimmed and in lower
    // case.
    const wanted = username.trim().toLowerCase();
    return this.state.users.find((u) => u.username === wanted);
  }

  /**
   * A new listing like an existing one (its place, pictures and currency) with the given
   * fields, after the others, as a vendor's new listing appears. Gone at the next reset.
   */
  addProperty(likeId: number | undefined, fields: Partial<AddedPropertyFields>): Property {
    const list = this.catalogue.properties;
    const template = (likeId === undefined ? undefined : this.property(likeId)) ?? list[0];
    const id = list.reduce((max, p) => Math.max(max, p.id), 0) + 1;
    const added: Property = {
      ...template,
      ...fields,
      id,
      images: [...template.images],
      createdOn: new Date().toISOString(),
    };
    list.push(added);
    return added;
  }

  /** The listing with a new price (a new record: the seed's own stays for the next reset). */
  changePrice(id: number, price: number): Property {
    const list = this.catalogue.properties;
    const index = list.findIndex((p) => p.id === id);
    if (index < 0) throw new Error(`No property ${id}`);
    list[index] = { ...list[index], price };
    return list[index];
  }

  property(id: number): Property | undefined {
    return this.catalogue.properties.find((p) => p.id === id);
  }

  /**
   * A counter at 12 returns 12 and becomes 13. Nothing is saved here; the caller's changed()
   * covers it.
   */
  nextId(kind: keyof MutableState['nextId']): number {
    const id = this.state.nextId[kind];
    this.state.nextId[kind] = id + 1;
    return id;
  }
}
