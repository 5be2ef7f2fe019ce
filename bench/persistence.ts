// Persistence benchmark: write and restore times of stored states with 30, 1,000 and 10,000
// properties through createFileStorage on a temporary folder, and the number of file writes that
// 1,000 rapid store changes cause with the app's persist configuration. Writes only to the OS
// temporary folder.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import * as T from '../src/store/actionTypes';
import type { MarketProperty } from '../src/store/models';
import { createFileStorage } from '../src/store/persistence/createFileStorage';
import type { FileSystem } from '../src/store/persistence/fileSystem';
import { nodeFileSystem } from '../src/store/persistence/nodeFileSystem';
import {
  createPersistConfig,
  PERSIST_THROTTLE_MS,
  PERSIST_VERSION,
} from '../src/store/persistence/createPersistConfig';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { createAppStore } from '../src/store/store';

/**
 * `goal` is text for the table; the verdict lives in `met`, which also decides the exit code of a
 * direct run, so a changed limit has to be changed in both.
 */
export interface Row {
  measure: string;
  case: string;
  figure: number;
  unit: string;
  goal: string;
  /** Whether the figure meets the goal; null when there is no goal. */
  met: boolean | null;
}

/**
 * The size measurement reads this key's file by its percent-encoded name, `persist%3Aroot`, so the
 * two have to change together.
 */
const KEY = 'persist:root';
const SIZES = [30, 1_000, 10_000];
/**
 * The row label in changeRows spells this number out and does not follow it.
 */
const CHANGES = 1_000;

const CITIES = ['Lagos', 'Abuja', 'Accra', 'Nairobi', 'Kigali', 'Kampala'];
const KINDS = ['Apartment', 'Duplex', 'Terrace', 'Bungalow', 'Land'];

/** A market-list record with 25 fields, sized like the backend's. */
function property(id: number): MarketProperty {
  // Every varying value comes from the id by remainder, so runs use identical data. Id 7 gives
  // city 7 % 6 = 1, Abuja, kind 7 % 5 = 2, Terrace, and a price of 25,000,000 + 533 * 250,000 =
  // 158,250,000.
  const city = CITIES[id % CITIES.length];
  return {
    id,
    propertyName: `${id % 5 ? 'Four' : 'Five'}-bedroom ${KINDS[id % KINDS.length]} in ${city}`,
    address: `${(id % 90) + 1} Admiralty Way, Lekki Phase ${(id % 2) + 1}, ${city}`,
    propertyPrice: 25_000_000 + ((id * 7_919) % 900) * 250_000,
    priceType: id % 4 ? 'Outright' : 'Per annum',
    propertySize: 180 + (id % 400),
    vendorId: 1_000 + (id % 37),
    vendorName: `Estate Developer ${id % 37}`,
    featured: id % 10 === 0,
    tagName: id % 3 ? 'For sale' : 'For rent',
    propertyImages: {
      id: id * 3,
      imgPath: `properties/${id}/front.jpg`,
      imgUrl: `https://cdn.example.com/properties/${id}/front.jpg`,
    },
    lunavoPropertyTypeName: KINDS[id % KINDS.length],
    currencySymbol: '&#8358;',
    propertiesFeatures: {
      numberOfBedrooms: (id % 5) + 1,
      numberOfBathrooms: (id % 4) + 1,
      numberOfToilets: (id % 4) + 2,
      parkingSpaces: id % 3,
    },
    description:
      'A newly built home with a fitted kitchen, a large living room, a study, staff quarters, ' +
      'a swimming pool and round-the-clock security, close to schools, shops and the expressway.',
    city,
    suburb: `Phase ${(id % 3) + 1}`,
    country: 'Nigeria',
    latitude: 6.43 + (id % 100) / 1_000,
    longitude: 3.47 + (id % 100) / 1_000,
    unitsAvailable: (id % 12) + 1,
    status: 1,
    slug: `property-${id}`,
    createdAt: '2024-03-01T09:30:00.000Z',
    updatedAt: '2024-06-12T16:45:00.000Z',
  };
}

/** The stored form of a signed-in user's state with this many properties on the home list. */
function storedState(count: number) {
  // An undefined state with an action no slice handles makes the reducers return their initial
  // state, so the fixture follows the real slices.
  const initial = rootReducer(undefined, { type: '@@bench/INIT' });
  // The token is taken out here, and the toast timer below, so neither reaches the JSON text that
  // is timed and measured.
  const { access_token: _token, ...authentication } = {
    ...initial.authentication,
    id: 7,
    firstName: 'Ada',
    lastName: 'Obi',
    username: 'ada@example.com',
  };
  const { timeout: _timer, ...toast } = initial.toast;
  const properties = Array.from({ length: count }, (_, index) => property(index + 1));
  return {
    authentication,
    home: { ...initial.home, properties },
    toast,
    _persist: { version: PERSIST_VERSION, rehydrated: true },
  };
}

/**
 * Sorts a copy, so the caller's order is kept, and compares as numbers because the default sort
 * compares text. An even count averages the middle pair: 4, 1, 3, 2 gives 2.5. An empty list gives
 * NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Two untimed runs come first so that one-off costs such as compilation weigh less on the samples.
 * Runs follow one another without overlap, and a rejected task ends the measurement.
 */
async function timeRuns(runs: number, task: () => Promise<unknown>): Promise<number> {
  for (let warm = 0; warm < 2; warm += 1) await task();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

const round = (value: number, digits = 2) => Number(value.toFixed(digits));

/**
 * For each size the writes must come before the restores, because the restores read the file that
 * the last setItem left behind.
 */
async function writeAndRestoreRows(root: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const count of SIZES) {
    const storage = createFileStorage(join(root, `size-${count}`), undefined, nodeFileSystem);
    const config = createPersistConfig(storage);
    const restore = config.getStoredState as NonNullable<
      PersistConfig<RootState>['getStoredState']
    >;
    const state = storedState(count);
    // The largest state gets fewer runs to limit the total time. Both counts are odd, so the
    // median is a time that was really measured.
    const runs = count >= 10_000 ? 9 : 21;

    // A write as the persistence makes it: the state to JSON text, then setItem.
    const write = await timeRuns(runs, () => storage.setItem(KEY, JSON.stringify(state)));
    // A restore as at start: getItem, parse, checks and transforms.
    const restored = await timeRuns(runs, () => restore(config));
    // The size is taken from the file itself, so the label shows what the storage put on disk.
    const bytes = Buffer.byteLength(
      readFileSync(join(root, `size-${count}`, 'persistStore', 'persist%3Aroot')),
    );

    // One more untimed restore checks the record count, so a restore that is quick because it came
    // back empty or short cannot yield a figure.
    const check = (await restore(config)) as unknown as ReturnType<typeof storedState>;
    if (check.home.properties.length !== count) throw new Error('restore lost properties');

    const label = `${count.toLocaleString('en')} properties (${round(bytes / 1024, 0)} KB)`;
    const goal = count === 1_000 ? '< 20 ms' : '';
    rows.push({
      measure: 'write',
      case: label,
      figure: round(write),
      unit: 'ms',
      goal: '',
      met: null,
    });
    // The verdict uses the unrounded median: 19.996 ms prints as 20 and still meets the goal.
    // Sizes without a goal get null.
    rows.push({
      measure: 'restore',
      case: label,
      figure: round(restored),
      unit: 'ms',
      goal,
      met: goal ? restored < 20 : null,
    });
  }
  return rows;
}

/** Counts the files written (each setItem writes one temporary file, then renames it). */
function countingFileSystem(): { fileSystem: FileSystem; writes: () => number } {
  let writes = 0;
  return {
    fileSystem: {
      ...nodeFileSystem,
      writeText: (address, text) => {
        // Counted before the real write starts, so a write that fails is counted too.
        writes += 1;
        return nodeFileSystem.writeText(address, text);
      },
    },
    writes: () => writes,
  };
}

type Pace = { name: string; wait: () => Promise<void> | undefined };

/**
 * Awaiting undefined yields to microtasks but not to timers, so in the burst no throttle timer can
 * fire between changes. The other two paces return to the event loop after each change.
 */
const PACES: Pace[] = [
  { name: 'in one synchronous burst', wait: () => undefined },
  { name: 'one per event-loop turn', wait: () => new Promise((resolve) => setImmediate(resolve)) },
  {
    name: 'one per millisecond timer',
    wait: () => new Promise((resolve) => setTimeout(resolve, 1)),
  },
];

interface ChangeScenario {
  pace: Pace;
  throttle: number;
  /** Every this many changes also changes the user record (a second slice); 0 for never. */
  userEvery: number;
}

/**
 * Three groups over the three paces: one changing slice, two changing slices, and no throttle as a
 * comparison. The second group shows whether a further slice raises the number of writes.
 */
const SCENARIOS: ChangeScenario[] = [
  ...PACES.map((pace) => ({ pace, throttle: PERSIST_THROTTLE_MS, userEvery: 0 })),
  ...PACES.map((pace) => ({ pace, throttle: PERSIST_THROTTLE_MS, userEvery: 10 })),
  ...PACES.map((pace) => ({ pace, throttle: 0, userEvery: 0 })),
];

async function startPersistedStore(
  storage: ReturnType<typeof createFileStorage>,
  throttle: number,
) {
  // The throttle comes after the spread so that it replaces the app's own value; the rest of the
  // configuration stays as the app has it.
  const config = { ...createPersistConfig(storage), throttle };
  const store = createAppStore(
    persistReducer(config, rootReducer) as unknown as Reducer<RootState>,
  );
  const persistor = persistStore(store);
  // Restoring may finish before the subscription exists, so the check also runs once directly.
  // Later notifications may call resolve again, which has no effect.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // Writes caused by the start are finished here, before the caller takes its baseline count.
  await persistor.flush();
  return { store, persistor };
}

async function countWrites(root: string, { pace, throttle, userEvery }: ChangeScenario) {
  const counter = countingFileSystem();
  // A new folder for each scenario keeps one from restoring the state another has saved.
  const storage = createFileStorage(
    mkdtempSync(join(root, 'changes-')),
    undefined,
    counter.fileSystem,
  );
  const { store, persistor } = await startPersistedStore(storage, throttle);
  // Taken after the start, so the result covers the changes and the closing flush.
  const before = counter.writes();

  let properties = Array.from({ length: 30 }, (_, index) => property(index + 1));
  let phoneNumber = '';
  for (let change = 1; change <= CHANGES; change += 1) {
    // Builds a new array and one new record each time, since redux-persist detects changes by
    // reference. Change 31 touches index 1, the record with id 2, and sets its price to 31,000.
    properties = properties.map((record, index) =>
      index === change % 30 ? { ...record, propertyPrice: 1_000 * change } : record,
    );
    // With 10 this runs at changes 10, 20 and so on up to 1,000, so 100 times, and the last number
    // expected on disk is +2341000.
    if (userEvery > 0 && change % userEvery === 0) {
      phoneNumber = `+234${change}`;
      store.dispatch({ type: T.UPDATE_USER_DATA, payload: { phoneNumber } });
    }
    store.dispatch({ type: T.LOAD_PROPERTIES, properties });
    await pace.wait();
  }
  // Write what is still pending, then let redux-persist's write interval stop.
  await persistor.flush();
  // Waits past several throttle periods, or 20 ms without a throttle, so that writes arriving
  // after the flush are still counted.
  await new Promise((resolve) => setTimeout(resolve, throttle * 4 + 20));
  const writes = counter.writes() - before;

  // An absent entry becomes an empty object, which makes the comparison below false instead of
  // throwing.
  const onDisk = JSON.parse((await storage.getItem(KEY)) ?? '{}');
  // Few writes are worthless if the last change is lost, so the stored list must equal the final
  // one in full, order included.
  const newest =
    JSON.stringify(onDisk.home?.properties) === JSON.stringify(properties) &&
    onDisk.authentication?.phoneNumber === phoneNumber;
  return { writes, newest };
}

async function changeRows(root: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const scenario of SCENARIOS) {
    const { writes, newest } = await countWrites(root, scenario);
    const coalesced = scenario.throttle > 0;
    const slices = scenario.userEvery ? `, user record every ${scenario.userEvery}th` : '';
    const throttle = coalesced ? `throttle ${scenario.throttle} ms` : 'no throttle';
    // A throttled case needs both at most 50 writes and the newest data. An unthrottled one has no
    // limit: it gets null, or false if the newest data did not arrive.
    rows.push({
      measure: 'file writes per 1,000 changes',
      case: `${scenario.pace.name}${slices}, ${throttle}`,
      figure: writes,
      unit: newest ? 'writes, newest on disk' : 'writes, NEWEST MISSING',
      goal: coalesced ? '<= 50, newest on disk' : '(for comparison)',
      met: coalesced ? writes <= 50 && newest : newest ? null : false,
    });
  }
  return rows;
}

/**
 * The measurements run one after the other so that they do not disturb each other's times. The
 * folder is removed even if one of them throws.
 */
export async function runPersistenceBench(): Promise<Row[]> {
  const root = mkdtempSync(join(tmpdir(), 'persistence-bench-'));
  try {
    return [...(await writeAndRestoreRows(root)), ...(await changeRows(root))];
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

export function formatRows(rows: Row[]): string {
  const header = ['measure', 'case', 'figure', 'goal', 'met'];
  const cells = rows.map((row) => [
    row.measure,
    row.case,
    `${row.figure} ${row.unit}`,
    row.goal,
    row.met === null ? '' : row.met ? 'yes' : 'NO',
  ]);
  // Each column is as wide as its longest cell or its title, so an empty list still prints a
  // header.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const line = (values: string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join(
    '\n',
  );
}

// Importing this module, as bench/run.ts does, must not start a measurement; that happens only
// when it is run directly.
if (require.main === module) {
  runPersistenceBench().then(
    (rows) => {
      console.log('Persistence (createFileStorage over node:fs in a temporary folder)\n');
      console.log(formatRows(rows));
      // Setting exitCode lets pending output finish, unlike process.exit. Rows with null have no
      // goal and do not fail the run.
      if (rows.some((row) => row.met === false)) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
