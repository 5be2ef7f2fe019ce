import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppNavigator, { type TopLevelNavigator } from '../src/navigation/AppNavigator';
import NavigationService from '../src/navigation/NavigationService';
import { updateUserData } from '../src/actions/userActions';
import { wireServices } from '../src/app/wireServices';
import { createAppStore, type AppStore } from '../src/store/store';
import type { UserRecord } from '../src/store/models';

// No backend answers here: screens that load something get a quick "no answer", which their
// loaders swallow. Set before any module reads the configuration.
process.env.EXPO_PUBLIC_API_ORIGIN ??= 'http://127.0.0.1:9';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** The in-memory secure store of test/setup.ts. */
export function secureValues(): Map<string, string> {
  return (SecureStore as unknown as { __values: Map<string, string> }).__values;
}

export const COMPLETE_USER: UserRecord = {
  id: 7,
  firstName: 'Ada',
  lastName: 'Obi',
  email: 'ada@example.com',
  companyType: 'INDIVIDUAL',
};

export interface RenderAppOptions {
  user?: UserRecord;
  token?: string;
  store?: AppStore;
}

/**
 * Renders the real route tree in the real store, with the services wired as the app root
 * wires them. Resolves once the gate has left `AuthLoading`.
 */
export async function renderNavigator(options: RenderAppOptions = {}) {
  const store = options.store ?? createAppStore();
  secureValues().clear();
  if (options.token !== undefined) secureValues().set('access_token', options.token);
  if (options.user) store.dispatch(updateUserData(options.user));
  wireServices(store.dispatch);
  let navigator: TopLevelNavigator | null = null;
  const utils = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AppNavigator
          ref={(ref) => {
            navigator = ref;
            NavigationService.setTopLevelNavigator(ref);
          }}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  const nav = () => {
    if (!navigator) throw new Error('The navigator is not there');
    return navigator as TopLevelNavigator;
  };
  await waitForRoute(nav, (name) => name !== 'AuthLoading');
  return { ...utils, store, nav };
}

/** Lets pending promises and effects run until the route on screen satisfies the test. */
export async function waitForRoute(
  nav: () => TopLevelNavigator,
  accept: (name: string | undefined) => boolean,
): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (accept(nav().getCurrentRoute()?.name)) return;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  throw new Error(`Route stayed ${nav().getCurrentRoute()?.name}`);
}

/** The whole navigation state of the tree. */
export function rootState(nav: () => TopLevelNavigator) {
  const state = nav().getRootState();
  if (!state) throw new Error('The navigator has no state yet');
  return state;
}

/** Names of the routes of the root navigator and of the navigators nested in it, in order. */
export function routeNames(state: unknown): unknown {
  const s = state as { routes: { name: string; state?: unknown }[] } | undefined;
  return s?.routes.map((route) =>
    route.state ? { [route.name]: routeNames(route.state) } : route.name,
  );
}
