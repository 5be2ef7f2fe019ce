import { act, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Reducer } from '@reduxjs/toolkit';
import { Text } from 'react-native';
import { persistReducer, persistStore } from 'redux-persist';

import { PHONE_METRICS, secureValues } from '../../test/appHarness';
import { persistorsOfEachTest } from '../../test/persistors';
import NavigationService from '../navigation/NavigationService';
import { useAppSelector } from '../store/hooks';
import { createFileStorage, type FileStorage } from '../store/persistence/createFileStorage';
import { nodeFileSystem } from '../store/persistence/nodeFileSystem';
import { createPersistConfig } from '../store/persistence/persistConfig';
import { rootReducer, type RootState } from '../store/rootReducer';
import { createAppStore } from '../store/store';
import AppRoot from './AppRoot';
import AppStartup from './AppStartup';
import { STARTED_AFRESH } from './startAfresh';

let folder: string;
let storage: FileStorage;
const persistors = persistorsOfEachTest();

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'afresh-'));
  storage = createFileStorage(folder, 'persist', nodeFileSystem);
  secureValues().clear();
});
afterEach(async () => {
  NavigationService.setTopLevelNavigator(null);
  await persistors.stopAll();
  rmSync(folder, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/** The app's store and restoration, over a real file storage in a temporary folder. */
function startStore() {
  const store = createAppStore(
    persistReducer(createPersistConfig(storage), rootReducer) as unknown as Reducer<RootState>,
  );
  NavigationService.setStoreDispatch(store.dispatch);
  const persistor = persistors.track(persistStore(store));
  return { store, persistor };
}

async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('a first screen that fails to draw', () => {
  // A root that trusts the stored cities to have names, as a screen with a fault would.
  function FragileRoot() {
    const cities = useAppSelector((state) => state.home.cities);
    const first = cities[0] as { cityName?: string } | undefined;
    return (
      <>
        {first ? <Text>{first.cityName!.toUpperCase()}</Text> : null}
        <AppRoot />
      </>
    );
  }

  const files = () => readdirSync(join(folder, 'persist'));

  let asideMoves: Promise<unknown>[] = [];
  beforeEach(() => {
    asideMoves = [];
  });
  const keepAside = () => {
    const move = storage.keepAside('persist:root');
    asideMoves.push(move);
    return move;
  };

  async function startWith(stored: object) {
    await storage.setItem('persist:root', JSON.stringify(stored));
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
        root={FragileRoot}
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
    await act(async () => {
      await asideMoves[0];
    });
    await settle();

    expect(screen.getByText(STARTED_AFRESH)).toBeTruthy();
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    const fresh = rootReducer(undefined, { type: '@@test/INIT' });
    expect(store.getState().authentication).toEqual(fresh.authentication);
    expect(store.getState().home).toEqual(fresh.home);
    await waitFor(() => expect(secureValues().has('access_token')).toBe(false));
    // The file that could not be drawn is kept beside the new one, unchanged.
    await persistor.flush();
    const aside = files().filter((name) => name.startsWith('persist%3Aroot.corrupt-'));
    expect(aside).toHaveLength(1);
    expect(JSON.parse(readFileSync(join(folder, 'persist', aside[0]), 'utf8'))).toEqual(stored);
    expect(JSON.parse((await storage.getItem('persist:root'))!).home.cities).toEqual([]);
    persistor.pause();
  });

  it('after the first screen, a failure shows a message and keeps the stored state', async () => {
    const { store, persistor } = await startWith({ _persist: { version: 3, rehydrated: true } });
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    await settle();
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
