/*
 * Renders `AppStartup` over a store whose state is kept in a folder on disk, with roots that fail
 * to draw, to fix what becomes of the stored state. `startWith` writes a state, starts the store
 * and renders; the tests then look at the screen, the store and the files. A failure of the first
 * screen moves the stored file aside and resets the store, while a failure after it leaves both
 * alone and shows a message.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { PHONE_METRICS, secureValues } from '../../test/appHarness';
import { settle, startupStoreOfEachTest } from '../../test/startupStore';
import { useAppSelector } from '../store/hooks';
import { rootReducer } from '../store/rootReducer';
import AppRoot from './AppRoot';
import AppStartup from './AppStartup';
import { STARTED_AFRESH } from './startAfresh';
import * as webSplash from './webSplash';

const start = startupStoreOfEachTest('afresh-');
const { startStore } = start;

describe('a first screen that fails to draw', () => {
  // A root that trusts the stored cities to have names, as a screen with a fault would.
  function FragileRoot() {
    // An empty list draws `AppRoot` as usual; a first city without a `cityName`, such as `{
    // cityId: 1 }`, makes `toUpperCase` throw during the render. Emptying the cities is therefore
    // enough for this root to draw again.
    const cities = useAppSelector((state) => state.home.cities);
    const first = cities[0] as { cityName?: string } | undefined;
    return (
      <>
        {first ? <Text>{first.cityName!.toUpperCase()}</Text> : null}
        <AppRoot />
      </>
    );
  }

  const files = () => readdirSync(join(start.folder, 'persist'));

  // The moves begun in the current test, so that it can await the move itself and count how often
  // one was asked for.
  let asideMoves: Promise<unknown>[] = [];
  beforeEach(() => {
    asideMoves = [];
  });
  const keepAside = () => {
    const move = start.storage.keepAside('persist:root');
    asideMoves.push(move);
    return move;
  };

  async function startWith(stored: object, root: ComponentType = FragileRoot) {
    // Written before the store starts, so that this is the state it restores.
    await start.storage.setItem('persist:root', JSON.stringify(stored));
    // React reports every failure it catches; those here are meant.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = startStore();
    await render(
      <AppStartup
        store={store}
        persistor={persistor}
        safeAreaMetrics={PHONE_METRICS}
        loadAssets={async () => undefined}
        keepStoredStateAside={keepAside}
        root={root}
      />,
    );
    return { store, persistor, error };
  }

  it('sets the stored state aside and starts afresh with a toast that says so', async () => {
    secureValues().set('access_token', 'tok-7');
    const stored = {
      authentication: { id: 7, firstName: 'Ada', companyType: 'INDIVIDUAL' },
      home: { cities: [{ cityId: 1 }] },
      _persist: { version: 3, rehydrated: true },
    };
    const { store, persistor } = await startWith(stored);
    // The file is moved aside before the fresh start: wait for that move itself.
    await waitFor(() => expect(asideMoves).toHaveLength(1));
    // `startAfresh` dispatches the reset and the toast only after the move has ended; awaiting it
    // inside `act` lets React draw what follows.
    await act(async () => {
      await asideMoves[0];
    });
    await settle();

    expect(screen.getByText(STARTED_AFRESH)).toBeTruthy();
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    // Without a previous state the root reducer gives each slice its initial value, so the
    // comparison follows the reducers instead of a copy of their defaults.
    const fresh = rootReducer(undefined, { type: '@@test/INIT' });
    expect(store.getState().authentication).toEqual(fresh.authentication);
    expect(store.getState().home).toEqual(fresh.home);
    // The token's removal is started but not awaited by `startAfresh`, so it may end after the
    // reset is visible.
    await waitFor(() => expect(secureValues().has('access_token')).toBe(false));
    // The file that could not be drawn is kept beside the new one, unchanged.
    await persistor.flush();
    // File names carry the key `persist:root` with its colon encoded as `%3A`.
    const aside = files().filter((name) => name.startsWith('persist%3Aroot.corrupt-'));
    expect(aside).toHaveLength(1);
    expect(JSON.parse(readFileSync(join(start.folder, 'persist', aside[0]), 'utf8'))).toEqual(
      stored,
    );
    expect(JSON.parse((await start.storage.getItem('persist:root'))!).home.cities).toEqual([]);
    persistor.pause();
  });

  it("failing again after the fresh start, says so and takes the page's splash away", async () => {
    const hideSplash = jest.spyOn(webSplash, 'hideWebSplash');
    // A fault of the code, not of the stored state: the fresh start fails as well.
    function BrokenRoot(): never {
      throw new Error('a screen with a fault');
    }
    const { persistor } = await startWith(
      { _persist: { version: 3, rehydrated: true } },
      BrokenRoot,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Two failures, one move: the second failure leads to the message, not to another fresh start.
    expect(asideMoves).toHaveLength(1);
    expect(hideSplash).toHaveBeenCalled();
    hideSplash.mockRestore();
    persistor.pause();
  });

  it('after the first screen, a failure shows a message and keeps the stored state', async () => {
    const { store, persistor } = await startWith({ _persist: { version: 3, rehydrated: true } });
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    await settle();
    // The stored state had no cities, so the first screen could draw; a city without a name now
    // makes the mounted `FragileRoot` throw.
    await act(async () => {
      store.dispatch({ type: 'LOAD_CITIES', cities: [{ cityId: 2 }] });
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please close the app and open it again.')).toBeTruthy();
    expect(files().filter((name) => name.includes('corrupt'))).toEqual([]);
    expect(store.getState().home.cities).toEqual([{ cityId: 2 }]);
    persistor.pause();
  });
});
