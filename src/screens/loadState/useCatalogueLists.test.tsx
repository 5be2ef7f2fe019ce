/*
 * Checks that the catalogue lists a screen needs are requested only while the store lacks them,
 * and that parts asking together share one request. The pure filter is tested on plain objects;
 * the hook is tested on rendered screens, by counting the watched requests for each path and
 * looking at what the store holds afterwards.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAllBanks } from '../../actions/loaders';
import { createAppStore } from '../../store/store';
import { watchRequestsInEachTest } from '../../../test/accountScreens';
import { testBackendForFile } from '../../../test/backend';
import { renderScreen } from '../../../test/screenHarness';
import { missingLists, useCatalogueLists } from './useCatalogueLists';

const backend = testBackendForFile();
const requests = watchRequestsInEachTest();

const BANKS = '/user/vendor_summary/bank';
const LEAD_TYPES = '/user/superadmin/lead_type/';

function NeedsCatalogues() {
  useCatalogueLists('banks', 'leadTypes');
  return <Text>form</Text>;
}

/** Two screens' worth of the same needs at once, as a form above another form would be. */
function NeedsThemTwice() {
  return (
    <>
      <NeedsCatalogues />
      <NeedsCatalogues />
    </>
  );
}

/**
 * Waits for the answers of the requests sent to this path so far; the list is read once, so a
 * later request is not waited for. Running inside act lets the state updates that follow be
 * applied before the next expectation.
 */
async function answered(path: string) {
  await act(async () => {
    await Promise.all(requests.to(path).map((request) => request.answered));
  });
}

describe('missingLists', () => {
  it.each([
    ['never loaded', {}, ['banks', 'leadTypes']],
    ['loaded empty', { banks: [], leadTypes: [{ id: 1 }] }, ['banks']],
    ['not a list (a damaged store)', { banks: 'x', leadTypes: [{ id: 1 }] }, ['banks']],
    ['both held', { banks: [{ id: 1 }], leadTypes: [{ id: 1 }] }, []],
  ])('%s', (_name, home, missing) => {
    expect(missingLists(home, ['banks', 'leadTypes'])).toEqual(missing);
  });
});

describe('a screen that needs catalogue lists', () => {
  it('asks for the missing ones, once even when two parts ask together', async () => {
    const { store } = await renderScreen(NeedsThemTwice, { name: 'Form' });
    await waitFor(() => expect(store.getState().home.leadTypes.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().home.banks.length).toBeGreaterThan(0));
    expect(requests.to(BANKS)).toHaveLength(1);
    expect(requests.to(LEAD_TYPES)).toHaveLength(1);
  });

  it('asks for nothing it holds', async () => {
    const store = createAppStore();
    // This load is itself the one banks request counted below, so a count that stays at 1 means
    // the screen added none.
    await store.dispatch(getAllBanks());
    expect(store.getState().home.banks.length).toBeGreaterThan(0);
    await renderScreen(NeedsCatalogues, { name: 'Form', store });
    // The lead types request shows that the hook's effect has run; checking the banks count before
    // that could pass too early.
    await waitFor(() => expect(requests.to(LEAD_TYPES)).toHaveLength(1));
    expect(requests.to(BANKS)).toHaveLength(1);
  });

  it('asks again for a list whose load failed each time it is shown again, until it loads', async () => {
    // Two faults cover the first load and the first return, so the third request is the one that
    // succeeds.
    await backend.fault({ path: BANKS, kind: 'http500', times: 2 });
    const { store, navigation } = await renderScreen(NeedsCatalogues, {
      name: 'Form',
      otherRoutes: ['Other'],
    });
    await waitFor(() => expect(requests.to(BANKS)).toHaveLength(1));
    await answered(BANKS);
    expect(store.getState().home.banks).toEqual([]);

    // Leaving and coming back turns the screen inactive and active again, which runs the hook's
    // effect anew. The answer is awaited because a list whose load is still on its way is skipped.
    const showAgain = async () => {
      await act(async () => navigation.current?.navigate('Other'));
      await act(async () => navigation.current?.goBack());
      await answered(BANKS);
    };
    await showAgain();
    expect(requests.to(BANKS)).toHaveLength(2);
    expect(store.getState().home.banks).toEqual([]);
    await showAgain();
    expect(requests.to(BANKS)).toHaveLength(3);
    expect(store.getState().home.banks.length).toBeGreaterThan(0);
    // Held now: shown again, it asks for nothing more.
    await showAgain();
    expect(requests.to(BANKS)).toHaveLength(3);
    // The lead types loaded the first time and were never asked for again.
    expect(requests.to(LEAD_TYPES)).toHaveLength(1);
  });
});
