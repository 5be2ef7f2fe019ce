/*
 * Follows saved searches from the filter sheet to their "N new" counts, against a test backend
 * whose listings and faults the tests control. Most steps go through buttons, and each result is
 * read from the store, the row labels or the log of search requests. Saving, opening the sheet and
 * tapping a row can each send a search, so the tests note the request count before a step and
 * compare the difference. They also wait for one step's answer before taking the next, or its
 * request would be counted with the wrong step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIpAddressAsync } from 'expo-network';

import { removeAccessToken } from '../../../api/tokenStore';
import * as T from '../../../store/actionTypes';
import { createAppStore, type AppStore } from '../../../store/store';
import { watchRequestsInEachTest } from '../../../../test/accountScreens';
import { testBackendForFile } from '../../../../test/backend';
import { renderScreen } from '../../../../test/screenHarness';
import HomeScreen from '../HomeScreen';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

const backend = testBackendForFile();
const requests = watchRequestsInEachTest();

beforeEach(async () => {
  await removeAccessToken();
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
});

const pick = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * This and the next helper read anew on each call, so they can be polled inside waitFor.
 */
const saved = (store: AppStore) => store.getState().savedSearches.searches;
const searchRequests = () => requests.to('/property/search');

async function showHome(store: AppStore) {
  await renderScreen(HomeScreen, { name: 'Home', store, otherRoutes: ['PropertyDetail'] });
  await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(5));
  // The filter sheet offers countries from the store, so "Nigeria" can be picked only once they
  // have loaded.
  await waitFor(() => expect(store.getState().home.countries.length).toBeGreaterThan(0));
}

/** Chooses Nigeria, Lagos and bedrooms in the filter sheet, saves the search, then "Done". */
async function saveNigeriaSearch(store: AppStore, bedrooms: string, first = true) {
  await pick('Search filters');
  // On a later call the sheet still holds Nigeria and Lagos, and only the bedrooms change. The
  // first call also checks that nothing can be saved before a filter is chosen.
  if (first) {
    const save = screen.getByRole('button', { name: 'Save this search' });
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });
    await pick('Nigeria');
    await pick('Lagos');
  }
  await pick(`${bedrooms} Bedroom`);
  expect(
    screen.getByRole('button', { name: 'Save this search' }).props.accessibilityState,
  ).toMatchObject({ disabled: false });
  await pick('Save this search');
  // The search's results at this moment are the ones seen.
  await waitFor(() => expect(saved(store)[0]?.seenIds).not.toBeNull());
  await pick('Done');
  // "Done" runs a search of its own. Its end is awaited so that callers find the results in the
  // store.
  await waitFor(() => expect(store.getState().home.searchLoading).toBe(false));
}

const rowLabels = () =>
  screen.queryAllByTestId('saved-search-run').map((run) => run.props.accessibilityLabel as string);

describe('saved searches', () => {
  it('keeps the chosen filters under their name; "N new" counts the listings added since', async () => {
    const store = createAppStore();
    await showHome(store);
    await saveNigeriaSearch(store, '3');
    expect(saved(store)).toHaveLength(1);
    // newCount is 0 and not null, because saving already took the current results as seen.
    expect(saved(store)[0]).toMatchObject({
      name: '3 beds · Lagos',
      filters: { countryId: 161, locationId: expect.anything(), bed: '3' },
      newCount: 0,
    });
    const results = store.getState().home.searchProperties;
    expect(results.length).toBeGreaterThan(0);
    // The added listing is modelled on a result, so it matches the saved country and city too.
    const model = results[0];

    // A vendor lists one more that matches.
    const added = await backend.addProperty({
      likeId: model.id,
      bedrooms: 3,
      propertyName: 'New Court',
    });
    await pick('Saved searches');
    await waitFor(() => expect(rowLabels()).toEqual(['3 beds · Lagos, 1 new']));
    // Drawn beside the button, whose name says it already.
    expect(screen.getByText('1 new', { includeHiddenElements: true })).toBeOnTheScreen();

    // A tap runs it with the request of "Done" and takes its results as seen.
    const before = searchRequests().length;
    const doneQuery = searchRequests().at(-1)?.url.split('?')[1];
    await fireEvent.press(screen.getAllByTestId('saved-search-run')[0]);
    await waitFor(() =>
      expect(store.getState().home.searchProperties.map((p) => p.id)).toContain(added),
    );
    // The tap adds exactly one request, and its query equals that of the last one sent before it.
    expect(searchRequests().length).toBe(before + 1);
    expect(searchRequests().at(-1)?.url.split('?')[1]).toBe(doneQuery);
    await waitFor(() => expect(saved(store)[0].newCount).toBe(0));
    expect(screen.queryByTestId('saved-search-row')).toBeNull(); // the sheet closed

    await pick('Saved searches');
    // One request came from the tap and the second comes from opening the sheet again.
    await waitFor(() => expect(requests.to('/property/search').length).toBe(before + 2));
    // Lets the answer reach the store, so the label below is the one after the check.
    await act(async () => undefined);
    expect(rowLabels()).toEqual(['3 beds · Lagos']);
  });

  it('checks many saved searches two at a time, and counts each one', async () => {
    const store = createAppStore();
    const SEARCHES = 12;
    // Each search gets its own filters: i = 5 gives bed 2 and minPrice 6000. A newCount of null
    // marks a search as not yet checked, which the wait below relies on.
    for (let i = 0; i < SEARCHES; i += 1) {
      store.dispatch({
        type: T.SAVE_SEARCH,
        search: {
          id: `search-${i}`,
          name: `search ${i}`,
          filters: { bed: String((i % 4) + 1), minPrice: String((i + 1) * 1000) },
          savedAt: i,
          seenIds: [],
          newCount: null,
        },
      });
    }
    // They ran by themselves a moment ago: the start does not ask again within 30 minutes,
    // so the sheet's checks are the only ones.
    store.dispatch({ type: T.SAVED_SEARCHES_RUN, at: Date.now() });
    await showHome(store);
    expect(saved(store)).toHaveLength(SEARCHES);
    // The saved searches are offered beside the results.
    await pick('Search filters');
    await pick('Done');
    await waitFor(() => expect(store.getState().home.searchLoading).toBe(false));
    const before = searchRequests().length;
    // Holds each answer back for 60 ms so that open requests can be seen by a look every 5 ms. The
    // fault lasts for as many requests as there are searches.
    await backend.fault({ path: '/property/search', kind: 'delay', delayMs: 60, times: SEARCHES });
    await pick('Saved searches');

    // Requests sent and not yet answered, looked at while the checks run.
    const settled = new Set<object>();
    // The highest number of open requests that any look has found.
    let most = 0;
    await waitFor(
      () => {
        const checks = searchRequests().slice(before);
        // Each look attaches to the same requests again, which does no harm as a Set keeps each
        // check once.
        for (const check of checks) void check.answered.then(() => settled.add(check));
        most = Math.max(most, checks.filter((check) => !settled.has(check)).length);
        // Fails until the last search has a number, which keeps waitFor looking for as long as
        // checks run.
        expect(saved(store).every((search) => search.newCount !== null)).toBe(true);
      },
      { interval: 5, timeout: 10_000 },
    );
    expect(searchRequests().length - before).toBe(SEARCHES);
    // Without this the upper limit would also hold if no look had caught an open request.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(2);
  });

  it('a run that fails marks nothing seen', async () => {
    const store = createAppStore();
    await showHome(store);
    await saveNigeriaSearch(store, '3');
    // Kept to compare with after the failed run.
    const seen = saved(store)[0].seenIds;
    await backend.addProperty({
      likeId: store.getState().home.searchProperties[0].id,
      bedrooms: 3,
    });
    await pick('Saved searches');
    await waitFor(() => expect(saved(store)[0].newCount).toBe(1));
    // Set only after the sheet's own check has counted the new listing, so that the fault meets
    // the tapped run.
    await backend.fault({ path: '/property/search', kind: 'http500' });
    await fireEvent.press(screen.getAllByTestId('saved-search-run')[0]);
    await waitFor(() => expect(store.getState().home.searchLoading).toBe(false));
    expect(saved(store)[0].seenIds).toEqual(seen);
    // The listing was never shown, so it still counts as new.
    expect(saved(store)[0].newCount).toBe(1);
  });

  it('newest first; "Delete" removes one', async () => {
    const store = createAppStore();
    await showHome(store);
    await saveNigeriaSearch(store, '3');
    // Saved second, so it has to be listed first.
    await saveNigeriaSearch(store, '4', false);
    await pick('Saved searches');
    await waitFor(() => expect(rowLabels()).toEqual(['4 beds · Lagos', '3 beds · Lagos']));
    await pick('Delete 4 beds · Lagos');
    expect(rowLabels()).toEqual(['3 beds · Lagos']);
    expect(saved(store).map((s) => s.name)).toEqual(['3 beds · Lagos']);
  });
});
