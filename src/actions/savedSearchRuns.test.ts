/*
 * Exercises the scheduled runs of saved searches against a test backend, from the plain run
 * through the alert action to the registered background task. Each test makes its own store, saves
 * searches so that their current results count as seen, adds listings to the backend, then runs
 * with a chosen clock value. What is checked is the store's record, the alerts posted and the
 * number of search requests that went out. The clock values are small made-up numbers because only
 * their distance from the last run matters.
 */
import * as Network from 'expo-network';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { testBackendForFile } from '../../test/backend';
import { SAVED_SEARCH_TASK } from './alerts/alertPlatform';
import { defineSavedSearchAlertTask } from './alerts/savedSearchAlertTask';
import * as T from '../store/actionTypes';
import { dataSaverChanged } from '../store/deviceSettings';
import type { SavedSearch } from '../store/models';
import { createAppStore, type AppStore } from '../store/store';
import { alertTitle, postSavedSearchAlerts, type SavedSearchAlert } from './savedSearchAlerts';
import {
  RUN_SPACING_MS,
  runSavedSearchesBySchedule,
  saveSearch,
  SEARCHES_PER_RUN,
} from './savedSearches';

const backend = testBackendForFile();

/** Counts the search requests and the most that were on their way at once. */
function watchSearches() {
  // Taken before the spy is installed, since the mock passes every request on through it; reading
  // `globalThis.fetch` inside the mock would make it call itself.
  const realFetch = globalThis.fetch;
  const counts = { sent: 0, inFlight: 0, most: 0 };
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const search = String(input).includes('/property/search');
    if (search) {
      counts.sent += 1;
      counts.inFlight += 1;
      counts.most = Math.max(counts.most, counts.inFlight);
    }
    // The `finally` lowers the in-flight count for a request that throws too; otherwise one
    // failure would inflate `most` for every later request.
    try {
      return await realFetch(input, init);
    } finally {
      if (search) counts.inFlight -= 1;
    }
  });
  return { counts, restore: () => spy.mockRestore() };
}

const LAGOS = 2501;
const searches = (store: AppStore) => store.getState().savedSearches.searches;

/** A saved search of Lagos homes with `bed` bedrooms, its results seen now. */
async function saved(store: AppStore, bed: string, notify = false): Promise<SavedSearch> {
  // Saving also sends the first search request, and the await covers it, so the seen ids are in
  // the store when the next line reads them.
  await store.dispatch(saveSearch({ locationId: LAGOS, bed }, `${bed} beds · Lagos`));
  const search = searches(store)[0];
  // A search whose first request failed keeps `seenIds` null and is left out of every run, so a
  // test built on it would find nothing to ask.
  expect(search.seenIds).not.toBeNull();
  if (notify) store.dispatch({ type: T.SAVED_SEARCH_NOTIFY_SET, searchId: search.id, notify });
  // This is the record as read before alerts were switched on: use its id and seen ids, and read
  // the store again for newer fields.
  return search;
}

describe('the saved searches that run by themselves', () => {
  it('ask one at a time, at most 20, and not again within 30 minutes', async () => {
    const store = createAppStore();
    for (let n = 1; n <= SEARCHES_PER_RUN + 2; n += 1) await saved(store, String(n));
    // The limit of the list is 20 already; a run never asks for more.
    expect(searches(store).length).toBeLessThanOrEqual(SEARCHES_PER_RUN);
    // Watching starts after the saves because each of them sends a search request of its own,
    // which would be added to the run's count.
    const watch = watchSearches();
    try {
      const start = 1_000_000;
      const first = await store.dispatch(runSavedSearchesBySchedule({ now: start }));
      expect(first).toHaveLength(searches(store).length);
      expect(watch.counts.sent).toBe(searches(store).length);
      expect(watch.counts.most).toBe(1);
      expect(store.getState().savedSearches.checkedAt).toBe(start);

      // One millisecond short of the spacing: 1,799,999 is less than 1,800,000, so the run gives
      // null and the sent count stays where it was.
      const tooSoon = await store.dispatch(
        runSavedSearchesBySchedule({ now: start + RUN_SPACING_MS - 1 }),
      );
      expect(tooSoon).toBeNull();
      expect(watch.counts.sent).toBe(searches(store).length);

      // Exactly the spacing is enough, as the run is refused only while the difference is smaller.
      // The counter is never reset, so two full runs add up to twice the number of searches.
      const later = await store.dispatch(
        runSavedSearchesBySchedule({ now: start + RUN_SPACING_MS }),
      );
      expect(later).not.toBeNull();
      expect(watch.counts.sent).toBe(2 * searches(store).length);
      expect(watch.counts.most).toBe(1);
    } finally {
      watch.restore();
    }
  });

  it('with nothing to ask, ask nothing and leave the next run free', async () => {
    const store = createAppStore();
    // An empty list means there was nothing to ask, while null would mean too soon. The run
    // returns before it records its time, which is why `checkedAt` stays unset.
    expect(await store.dispatch(runSavedSearchesBySchedule({ now: 7 }))).toEqual([]);
    expect(store.getState().savedSearches.checkedAt).toBeUndefined();
  });

  it('count the listings added since the search was seen', async () => {
    const store = createAppStore();
    const search = await saved(store, '3');
    // Ids are kept as texts in the store, so the one handed to the backend is turned back into a
    // number.
    const model = (search.seenIds ?? [])[0];
    await backend.addProperty({ likeId: Number(model), bedrooms: 3 });
    await store.dispatch(runSavedSearchesBySchedule({ now: 5 }));
    expect(searches(store)[0].newCount).toBe(1);
  });
});

describe('the background task of the alerts', () => {
  // Gathers the alerts instead of showing them. This `post` never rejects, so every alert it
  // receives is also marked as told in the store.
  const run = (store: AppStore, now: number) => {
    const posted: SavedSearchAlert[] = [];
    const post = async (alert: SavedSearchAlert) => {
      posted.push(alert);
    };
    return store.dispatch(postSavedSearchAlerts(post, now)).then((count) => ({ count, posted }));
  };

  it('posts one alert per notifying search with new matches, and tells of each match once', async () => {
    const store = createAppStore();
    const notifying = await saved(store, '3', true);
    await saved(store, '4'); // alerts off: not asked for
    const model = Number((notifying.seenIds ?? [])[0]);
    // Two of the three listings have 3 bedrooms and match the notifying search. The third has 4
    // and would suit only the search with alerts off, so the title must say 2. `Promise.all` keeps
    // the order, so `added.slice(0, 2)` holds the two matches.
    const added = await Promise.all([
      backend.addProperty({ likeId: model, bedrooms: 3 }),
      backend.addProperty({ likeId: model, bedrooms: 3 }),
      backend.addProperty({ likeId: model, bedrooms: 4 }),
    ]);
    const watch = watchSearches();
    try {
      const first = await run(store, 10);
      expect(first).toEqual({
        count: 1,
        posted: [{ title: '2 new homes for 3 beds · Lagos', savedSearchId: notifying.id }],
      });
      // A single request shows that the search without alerts was dropped before asking, not
      // merely left without an alert.
      expect(watch.counts.sent).toBe(1);
      const stored = searches(store).find((s) => s.id === notifying.id);
      expect(stored?.alertedIds?.sort()).toEqual(added.slice(0, 2).map(String).sort());
      // The next run, 30 minutes on, finds nothing new to tell.
      const second = await run(store, 10 + RUN_SPACING_MS);
      // The two listings are still unseen, but their ids are now in `alertedIds`, so none is
      // fresh. A count of 0 rather than null proves that this run did take place.
      expect(second).toEqual({ count: 0, posted: [] });
    } finally {
      watch.restore();
    }
  });

  it('posts nothing when nothing is new', async () => {
    const store = createAppStore();
    await saved(store, '3', true);
    expect(await run(store, 10)).toEqual({ count: 0, posted: [] });
  });

  it('a failed request posts nothing and leaves the matches for the next run', async () => {
    const store = createAppStore();
    const search = await saved(store, '3', true);
    await backend.addProperty({ likeId: Number((search.seenIds ?? [])[0]), bedrooms: 3 });
    await backend.fault({ path: '/property/search', kind: 'http500' });
    expect(await run(store, 10)).toEqual({ count: 0, posted: [] });
    expect(searches(store)[0].alertedIds).toBeUndefined();
    // The run's time is recorded before its requests go out, so a failed run uses up the spacing
    // as well and the retry has to wait the full 30 minutes.
    const next = await run(store, 10 + RUN_SPACING_MS);
    expect(next.posted.map((alert) => alert.title)).toEqual(['1 new home for 3 beds · Lagos']);
  });

  it('a run within 30 minutes of the last asks nothing', async () => {
    const store = createAppStore();
    await saved(store, '3', true);
    // This run is not the alert one, yet both share `checkedAt`, so it holds back the background
    // run too: 900,000 ms later is still under 1,800,000, and the count is null.
    await store.dispatch(runSavedSearchesBySchedule({ now: 100 }));
    const watch = watchSearches();
    try {
      expect(await run(store, 100 + RUN_SPACING_MS / 2)).toEqual({ count: null, posted: [] });
      expect(watch.counts.sent).toBe(0);
    } finally {
      watch.restore();
    }
  });

  it.each([
    [1, 'Ikoyi', '1 new home for Ikoyi'],
    [3, '3 beds · Lekki', '3 new homes for 3 beds · Lekki'],
  ])('says %d as "%s"', (count, name, title) => expect(alertTitle(count, name)).toBe(title));
});

describe('the task as the system runs it', () => {
  // The map of defined tasks is not part of the module's declared types, hence the cast; it lets a
  // test fetch a task's body by name and call it as the system would.
  const tasks = () =>
    (TaskManager as unknown as { __tasks: Map<string, (body: unknown) => Promise<unknown>> })
      .__tasks;
  const taskOf = (name: string) => tasks().get(name);
  // Each test defines the task afresh, as a new start of the app would.
  beforeEach(() => tasks().clear());

  it('posts a local notification that opens the saved search, and says it succeeded', async () => {
    const store = createAppStore();
    const search = await saved(store, '3', true);
    await backend.addProperty({ likeId: Number((search.seenIds ?? [])[0]), bedrooms: 3 });
    defineSavedSearchAlertTask(() => Promise.resolve(store));
    const task = taskOf(SAVED_SEARCH_TASK);
    if (!task) throw new Error('the task is not defined');
    const post = jest.mocked(Notifications.scheduleNotificationAsync);
    // Drops calls recorded by earlier tests, which share this mock.
    post.mockClear();

    await expect(task({})).resolves.toBe(1); // BackgroundTaskResult.Success
    // A null trigger has the notification shown at once, and `data` carries the id of the search
    // to open.
    expect(post).toHaveBeenCalledWith({
      content: { title: '1 new home for 3 beds · Lagos', data: { savedSearchId: search.id } },
      trigger: null,
    });
  });

  // The last column serves as both the alert count and the request count: on the mobile network
  // the task must stop before asking, not just before posting, and still report success.
  it.each([
    ['on Wi-Fi', Network.NetworkStateType.WIFI, 1],
    ['on a mobile network', Network.NetworkStateType.CELLULAR, 0],
  ])('with the data saver on, checks %s (%s) and posts %d alerts', async (_, type, alerts) => {
    const store = createAppStore();
    const search = await saved(store, '3', true);
    await backend.addProperty({ likeId: Number((search.seenIds ?? [])[0]), bedrooms: 3 });
    store.dispatch(dataSaverChanged(true));
    const network = jest
      .spyOn(Network, 'getNetworkStateAsync')
      .mockResolvedValue({ type, isConnected: true, isInternetReachable: true });
    defineSavedSearchAlertTask(() => Promise.resolve(store));
    const post = jest.mocked(Notifications.scheduleNotificationAsync);
    post.mockClear();
    const watch = watchSearches();
    try {
      await expect(taskOf(SAVED_SEARCH_TASK)?.({})).resolves.toBe(1); // Success
      expect(post).toHaveBeenCalledTimes(alerts);
      expect(watch.counts.sent).toBe(alerts);
    } finally {
      watch.restore();
      network.mockRestore();
    }
  });

  // The task must turn the rejection into a result code; a promise that rejected would fail this
  // `resolves` check.
  it('says it failed when the store cannot be had', async () => {
    defineSavedSearchAlertTask(() => Promise.reject(new Error('no store')));
    const task = taskOf(SAVED_SEARCH_TASK);
    await expect(task?.({})).resolves.toBe(2); // BackgroundTaskResult.Failed
  });
});
