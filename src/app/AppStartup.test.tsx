/*
 * Renders AppStartup over a store built by the start-up helper and follows it from the blank
 * container to the first screen: with a failing font, a slow restore, a leftover toast and a
 * launch link. Whatever a case depends on, such as stored state, slow storage or a mocked Linking,
 * is put in place before startStore and render, because restoring and link handling begin from
 * there. Each test pauses the persistor at its end so that the store stops writing to storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PHONE_METRICS } from '../../test/appHarness';
import { settle, startupStoreOfEachTest } from '../../test/startupStore';
import { type FileStorage } from '../store/persistence/createFileStorage';
import AppStartup from './AppStartup';
import { showToast } from '../store/toastActions';
import { loadStartupAssets } from './startupAssets';

const start = startupStoreOfEachTest('startup-');
/**
 * Only startStore is taken out here; the storage is read through start inside the tests, at the
 * moment they need it.
 */
const { startStore } = start;

describe('start-up', () => {
  it('logs one warning for a font that cannot load and still shows the app', async () => {
    // Keeps the expected warning out of the test output and records it for the count below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, persistor } = startStore();
    // Uses the real loadStartupAssets with replaced loaders: pictures succeed and fonts reject, so
    // the step that turns a rejection into a warning is the one under test.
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
    // Other code may warn during start-up too, so only warnings that mention assets are counted.
    const assetWarnings = warn.mock.calls.filter(([text]) => String(text).includes('assets'));
    expect(assetWarnings).toHaveLength(1);
    expect(String(assetWarnings[0][0])).toContain('EffraMedium.ttf');
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    persistor.pause();
  });

  it('shows nothing but the white container until the state is restored', async () => {
    // A placeholder until the storage is read; getItem then replaces it with the resolver of its
    // own promise.
    let finishRead: (text: string | undefined) => void = () => undefined;
    const slowStorage: FileStorage = {
      ...start.storage,
      // The promise stays open until the test calls finishRead, which holds the restore at its
      // midpoint for as long as the checks need.
      getItem: () => new Promise((resolve) => (finishRead = resolve)),
    };
    const { store, persistor } = startStore(slowStorage);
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
    // Undefined stands for nothing stored, so the app goes on with its initial state. act lets
    // React apply the resulting updates before the next check.
    await act(async () => finishRead(undefined));
    expect(await screen.findByTestId('status-bar-background')).toBeTruthy();
    persistor.pause();
  });

  it('does not show again a toast that was showing when the app last ended', async () => {
    // Has to be written before startStore, since the restore reads this entry once the store is
    // made.
    await start.storage.setItem(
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
    // Waiting for the first screen comes first: while the start-up container is still blank, the
    // toast would be absent in any case and the next check would prove nothing.
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    expect(screen.queryByText('This property does not exist')).toBeNull();
    expect(store.getState().toast).toMatchObject({ show: false, timeout: null });
    persistor.pause();
  });

  it('opens ResetPassword from the launch link and stops listening when it goes away', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('https://a.example/x/reset-password/abc');
    // Collects each listener with its own remove mock, so the test can deliver links by hand and
    // later see which subscriptions were ended.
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
    // Without this check an empty list would let the loops below pass without testing anything.
    expect(urlSubscriptions.length).toBeGreaterThan(0);
    for (const { handler } of urlSubscriptions) {
      await act(async () =>
        (handler as (event: { url: string }) => void)({
          url: 'https://a.example/reset-password/x',
        }),
      );
    }
    // Gives a wrongly started navigation or toast time to appear before the test states that
    // neither did.
    await settle();
    expect(store.getState().toast.show).toBe(false);
    expect(screen.getByText('Reset Your Password')).toBeTruthy();

    // A matching one hides a showing toast first.
    await act(async () => {
      store.dispatch(showToast('Shown before the link', 'error'));
    });
    // The toast was put up just before, so its disappearance can be credited to this link, which
    // uses the app's own scheme instead of https.
    for (const { handler } of urlSubscriptions) {
      await act(async () =>
        (handler as (event: { url: string }) => void)({ url: 'lunavo:///mail/reset-password/b' }),
      );
    }
    expect(store.getState().toast.show).toBe(false);
    // Listeners are released when the tree goes away, so this must come before the remove mocks
    // are counted. Exactly one call each rules out both a forgotten and a repeated removal.
    await unmount();
    // Every subscription made while the app was shown, the link handler's among them, is gone.
    for (const { remove } of urlSubscriptions) expect(remove).toHaveBeenCalledTimes(1);
    persistor.pause();
  });
});
