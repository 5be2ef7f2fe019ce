import { act, render, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Reducer } from '@reduxjs/toolkit';
import { Linking } from 'react-native';
import { persistReducer, persistStore } from 'redux-persist';

import { PHONE_METRICS, secureValues } from '../../test/appHarness';
import { persistorsOfEachTest } from '../../test/persistors';
import NavigationService from '../navigation/NavigationService';
import { createFileStorage, type FileStorage } from '../store/persistence/createFileStorage';
import { nodeFileSystem } from '../store/persistence/nodeFileSystem';
import { createPersistConfig } from '../store/persistence/persistConfig';
import { rootReducer, type RootState } from '../store/rootReducer';
import { createAppStore } from '../store/store';
import AppStartup from './AppStartup';
import { showToast } from '../store/toastActions';
import { loadStartupAssets } from './startupAssets';

let folder: string;
let storage: FileStorage;
const persistors = persistorsOfEachTest();

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'startup-'));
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

describe('start-up', () => {
  it('logs one warning for a font that cannot load and still shows the app', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, persistor } = startStore();
    const loadAssets = () =>
      loadStartupAssets({
        pictures: async () => undefined,
        fonts: () => Promise.reject(new Error('File not found: EffraMedium.ttf')),
      });
    await render(
      <AppStartup
        store={store}
        persistor={persistor}
        safeAreaMetrics={PHONE_METRICS}
        loadAssets={loadAssets}
      />,
    );
    expect(await screen.findByTestId('status-bar-background')).toBeTruthy();
    const assetWarnings = warn.mock.calls.filter(([text]) => String(text).includes('assets'));
    expect(assetWarnings).toHaveLength(1);
    expect(String(assetWarnings[0][0])).toContain('EffraMedium.ttf');
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    persistor.pause();
  });

  it('shows nothing but the white container until the state is restored', async () => {
    let finishRead: (text: string | undefined) => void = () => undefined;
    const slowStorage: FileStorage = {
      ...storage,
      getItem: () => new Promise((resolve) => (finishRead = resolve)),
    };
    const store = createAppStore(
      persistReducer(
        createPersistConfig(slowStorage),
        rootReducer,
      ) as unknown as Reducer<RootState>,
    );
    const persistor = persistors.track(persistStore(store));
    await render(
      <AppStartup
        store={store}
        persistor={persistor}
        safeAreaMetrics={PHONE_METRICS}
        loadAssets={async () => undefined}
      />,
    );
    expect(await screen.findByTestId('startup-container')).toBeTruthy();
    expect(screen.queryByTestId('status-bar-background')).toBeNull();
    await act(async () => finishRead(undefined));
    expect(await screen.findByTestId('status-bar-background')).toBeTruthy();
    persistor.pause();
  });

  it('does not show again a toast that was showing when the app last ended', async () => {
    await storage.setItem(
      'persist:root',
      JSON.stringify({
        toast: { show: true, message: 'This property does not exist', boxType: 'error' },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const { store, persistor } = startStore();
    await render(
      <AppStartup
        store={store}
        persistor={persistor}
        safeAreaMetrics={PHONE_METRICS}
        loadAssets={async () => undefined}
      />,
    );
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    expect(screen.queryByText('This property does not exist')).toBeNull();
    expect(store.getState().toast).toMatchObject({ show: false, timeout: null });
    persistor.pause();
  });

  it('opens ResetPassword from the launch link and stops listening when it goes away', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('https://a.example/x/reset-password/abc');
    const subscriptions: { type: string; handler: unknown; remove: jest.Mock }[] = [];
    const listen = jest.spyOn(Linking, 'addEventListener').mockImplementation((type, handler) => {
      const subscription = { type, handler, remove: jest.fn() };
      subscriptions.push(subscription);
      return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const { store, persistor } = startStore();
    const { unmount } = await render(
      <AppStartup
        store={store}
        persistor={persistor}
        safeAreaMetrics={PHONE_METRICS}
        loadAssets={async () => undefined}
      />,
    );
    expect(await screen.findByText('Reset Your Password', {}, { timeout: 3000 })).toBeTruthy();
    expect(listen).toHaveBeenCalledWith('url', expect.any(Function));

    // A link arriving later is handled by the same rule: this one opens nothing.
    const urlSubscriptions = subscriptions.filter((subscription) => subscription.type === 'url');
    expect(urlSubscriptions.length).toBeGreaterThan(0);
    for (const { handler } of urlSubscriptions) {
      await act(async () =>
        (handler as (event: { url: string }) => void)({
          url: 'https://a.example/reset-password/x',
        }),
      );
    }
    await settle();
    expect(store.getState().toast.show).toBe(false);
    expect(screen.getByText('Reset Your Password')).toBeTruthy();

    // A matching one hides a showing toast first.
    await act(async () => {
      store.dispatch(showToast('Shown before the link', 'error'));
    });
    for (const { handler } of urlSubscriptions) {
      await act(async () =>
        (handler as (event: { url: string }) => void)({ url: 'lunavo:///mail/reset-password/b' }),
      );
    }
    expect(store.getState().toast.show).toBe(false);
    await unmount();
    // Every subscription made while the app was shown, the link handler's among them, is gone.
    for (const { remove } of urlSubscriptions) expect(remove).toHaveBeenCalledTimes(1);
    persistor.pause();
  });
});
