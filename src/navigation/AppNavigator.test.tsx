/*
 * Drives the whole route tree with a store, a stored user and a token, and checks where each move
 * ends and what history it leaves. Most tests follow one path: `renderNavigator` passes the gate,
 * a move is made through NavigationService, the container or a press, and `waitForRoute` holds the
 * test until the new route is current. The nested navigation state is then read, because the
 * screen shown does not tell what lies beneath it. The toast in the store serves as a second
 * witness, as some moves hide it and others must leave it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { BackHandler } from 'react-native';

import {
  COMPLETE_USER,
  renderNavigator,
  rootState,
  routeNames,
  waitForRoute,
} from '../../test/appHarness';
import { createAppStore } from '../store/store';
import { showToast } from '../store/toastActions';
import type { TopLevelNavigator } from './AppNavigator';
import { navigateAnywhere } from './navigateAnywhere';
import NavigationService from './NavigationService';

const PROPERTY = { id: 1234, propertyName: 'Ikeja GRA Court' };

/**
 * The buttons of the tab bar, in order: tab buttons carry a selected state, other buttons do
 * not (the phone tab bar gives them the button role on iOS, the web tab bar the tab role).
 */
function tabButtons() {
  // The `queryAll` forms return an empty list when a role is absent, so a hidden tab bar gives no
  // buttons instead of an error.
  return [...screen.queryAllByRole('button'), ...screen.queryAllByRole('tab')].filter(
    (element) => element.props.accessibilityState?.selected !== undefined,
  );
}

/**
 * Gives undefined while the tab bar is hidden, which the tests use as the sign that it is.
 */
function tabButton(label: string) {
  return tabButtons().find((element) => element.props.accessibilityLabel === label);
}

afterEach(() => {
  // The service holds the navigator outside the React tree, so it is let go here; otherwise the
  // next test could start with one that is already unmounted.
  NavigationService.setTopLevelNavigator(null);
});

describe('the gate', () => {
  // Both halves are needed: a complete record with an empty token shows Intro, and so does a token
  // whose record lacks a field. A `companyType` of 0 counts as missing, just like undefined.
  it.each([
    ['no token', 'Intro', {}, undefined],
    ['an empty token', 'Intro', COMPLETE_USER, ''],
    ['a token without firstName', 'Intro', { ...COMPLETE_USER, firstName: '' }, 't'],
    ['a token without companyType', 'Intro', { ...COMPLETE_USER, companyType: undefined }, 't'],
    ['a token with companyType 0', 'Intro', { ...COMPLETE_USER, companyType: 0 }, 't'],
    ['a token and a complete record', 'Home', COMPLETE_USER, 't'],
  ])('with %s shows %s', async (_case, expected, user, token) => {
    const { nav } = await renderNavigator({ user, token });
    expect(nav().getCurrentRoute()?.name).toBe(expected);
    // One area only: the gate left no history behind.
    expect(rootState(nav).routes).toHaveLength(1);
  });

  it('sends the user to the signed-out area when the token store cannot be read', async () => {
    // Rejects one read only, so the failure does not leak into later tests. The gate must treat it
    // as signed out and not stay on its loading screen.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    expect(nav().getCurrentRoute()?.name).toBe('Intro');
  });

  it("empties the user's lists", async () => {
    const { store } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    expect(store.getState().home.wishList).toEqual([]);
    expect(store.getState().home.serviceRequests).toEqual([]);
  });
});

describe('NavigationService', () => {
  it('moves from inside Main to Login in Auth, with no way back and the toast hidden', async () => {
    const { nav, store } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    store.dispatch(showToast('Saved', 'success'));
    await act(async () => NavigationService.navigate('Login'));
    await waitForRoute(nav, (name) => name === 'Login');
    // Main is gone from the root, while Intro lies under Login: going back from Login stays inside
    // Auth.
    expect(routeNames(rootState(nav))).toEqual([{ Auth: ['Intro', 'Login'] }]);
    expect(store.getState().toast.show).toBe(false);
  });

  it('starts Main afresh at Home after a visit to Auth', async () => {
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    // Leaves the Home stack two screens deep, so a Main that survived the visit to Auth would be
    // noticed.
    await act(async () => NavigationService.navigate('PropertyDetail', { property: PROPERTY }));
    await waitForRoute(nav, (name) => name === 'PropertyDetail');
    await act(async () => NavigationService.navigate('Login'));
    await waitForRoute(nav, (name) => name === 'Login');
    await act(async () => NavigationService.navigate('Home'));
    await waitForRoute(nav, (name) => name === 'Home');
    const main = rootState(nav).routes[0];
    expect(main.name).toBe('Main');
    // The state is optional in the type because a nested navigator's state is filled in only once
    // that navigator has rendered.
    const homeStack = (main.state as { routes: { name: string; state?: unknown }[] }).routes.find(
      (route) => route.name === 'HomeStack',
    );
    expect(routeNames(homeStack?.state)).toEqual(['Home']);
  });

  it('opens a route of another tab inside Main, keeping the first screen beneath it', async () => {
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    await act(async () => NavigationService.navigate('WishList'));
    await waitForRoute(nav, (name) => name === 'WishList');
    // WishList was opened directly, yet Settings must be under it, or Back would leave the Account
    // tab.
    await act(async () => nav().goBack());
    await waitForRoute(nav, (name) => name === 'Settings');
  });
});

describe('navigateAnywhere', () => {
  it("switches area like the service but leaves the toast, as a screen's own move does", async () => {
    const { nav, store } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    store.dispatch(showToast('Still here', 'error'));
    // Stands in for a screen's `navigation` object. With no parent it counts as the top navigator,
    // and `getState` reads the live root state at each call.
    const rootNavigation = {
      getParent: () => undefined,
      getState: () => rootState(nav),
      dispatch: nav().dispatch,
    };
    await act(async () => navigateAnywhere(rootNavigation as never, 'Login', { email: 'a@b.co' }));
    await waitForRoute(nav, (name) => name === 'Login');
    expect(nav().getCurrentRoute()?.params).toEqual({ email: 'a@b.co' });
    expect(routeNames(rootState(nav))).toEqual([{ Auth: ['Intro', 'Login'] }]);
    expect(store.getState().toast).toMatchObject({ show: true, message: 'Still here' });
  });
});

describe('the tab bar', () => {
  it('hides above Home and shows again back at Home', async () => {
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    expect(tabButton('Home')).toBeTruthy();
    await act(async () => NavigationService.navigate('PropertyDetail', { property: PROPERTY }));
    await waitForRoute(nav, (name) => name === 'PropertyDetail');
    // The detail is in the Home stack, so `homeTabBarVisible` is false and the bar gets `display:
    // 'none'`; role queries pass over hidden elements.
    expect(tabButton('Home')).toBeUndefined();
    await act(async () => nav().goBack());
    await waitForRoute(nav, (name) => name === 'Home');
    expect(tabButton('Inquiry')).toBeTruthy();
  });

  it('labels the tabs Home, Inquiry and Account, in this order', async () => {
    await renderNavigator({ user: COMPLETE_USER, token: 't' });
    const labels = tabButtons().map((element) => element.props.accessibilityLabel);
    expect(labels).toEqual(['Home', 'Inquiry', 'Account']);
  });

  it('takes the Home tab back to Home with the stack emptied, from another tab', async () => {
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    // Puts the Home stack at index 1 before the move to Settings, so the tab's `tabPress` listener
    // has something to pop.
    await act(async () => NavigationService.navigate('PropertyDetail', { property: PROPERTY }));
    await waitForRoute(nav, (name) => name === 'PropertyDetail');
    await act(async () => NavigationService.navigate('Settings'));
    await waitForRoute(nav, (name) => name === 'Settings');
    fireEvent.press(tabButton('Home')!);
    await waitForRoute(nav, (name) => name === 'Home');
    const tabs = rootState(nav).routes[0].state as {
      routes: { name: string; state?: unknown }[];
    };
    // The first tab route is HomeStack. Its list of routes is checked because seeing Home on
    // screen would not prove that the detail is gone.
    expect(routeNames(tabs.routes[0].state)).toEqual(['Home']);
  });
});

describe.each(['WishList', 'RecentlyViewed'] as const)(
  'back from a detail opened on the %s screen of the Account tab',
  (origin) => {
    /** The list shown in the Account tab, then a detail opened from it. */
    async function openDetailFromList() {
      const rendered = await renderNavigator({ user: COMPLETE_USER, token: 't' });
      const { nav } = rendered;
      await act(async () => NavigationService.navigate(origin));
      await waitForRoute(nav, (name) => name === origin);
      // PropertyDetail is a route of the Home stack, so opening it from the list changes the tab;
      // `returnTo` carries the name of the list to go back to.
      await act(async () =>
        NavigationService.navigate('PropertyDetail', { property: PROPERTY, returnTo: origin }),
      );
      await waitForRoute(nav, (name) => name === 'PropertyDetail');
      return rendered;
    }

    // Tab states follow the order of the tabs: index 0 is HomeStack and index 2 is SettingsStack.
    // The detail must be gone from the first, and the list must still lie on Settings in the
    // second.
    function expectListWithHomeEmptied(nav: () => TopLevelNavigator) {
      expect(nav().getCurrentRoute()?.name).toBe(origin);
      const tabs = rootState(nav).routes[0].state as { routes: { state?: unknown }[] };
      expect(routeNames(tabs.routes[0].state)).toEqual(['Home']);
      expect(routeNames(tabs.routes[2].state)).toEqual(['Settings', origin]);
    }

    it('the header Back returns to the list, leaving no detail in the Home tab', async () => {
      const { nav } = await openDetailFromList();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitForRoute(nav, (name) => name === origin);
      expectListWithHomeEmptied(nav);
    });

    it("the phone's Back key does the same, and is left to the system once the detail is gone", async () => {
      // Set before anything renders, so the listener added when the detail opens is recorded.
      const addListener = jest.spyOn(BackHandler, 'addEventListener');
      try {
        const { nav } = await openDetailFromList();
        // The newest registration is taken as the detail's, since that screen opened last; earlier
        // ones may come from elsewhere in the tree.
        const registration = addListener.mock.results.at(-1)?.value as { remove: () => void };
        const onBack = addListener.mock.calls.at(-1)?.[1];
        expect(addListener.mock.calls.at(-1)?.[0]).toBe('hardwareBackPress');
        // The spy still calls the real `remove`, so the listener does go away.
        const removed = jest.spyOn(registration, 'remove');
        let handled: boolean | null | undefined;
        await act(async () => {
          handled = onBack?.({} as never);
        });
        // True tells React Native that the key was dealt with, so neither older listeners nor the
        // system act on it.
        expect(handled).toBe(true);
        await waitForRoute(nav, (name) => name === origin);
        expectListWithHomeEmptied(nav);
        expect(removed).toHaveBeenCalled();
      } finally {
        addListener.mockRestore();
      }
    });
  },
);

describe('back from a detail opened in the Home tab', () => {
  it('a detail opened in the Home tab keeps the plain Back to the market', async () => {
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    // No `returnTo` is given here, so Back only has to take the detail off the Home stack.
    await act(async () => NavigationService.navigate('PropertyDetail', { property: PROPERTY }));
    await waitForRoute(nav, (name) => name === 'PropertyDetail');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForRoute(nav, (name) => name === 'Home');
  });
});

describe('the toast and the tabs', () => {
  it('a toast stays while the buyer moves inside a tab and goes when the tab changes', async () => {
    const { nav, store } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    store.dispatch(showToast('Shown on Home', 'error'));
    // Moves through the container and not NavigationService, which hides the toast itself and
    // would mask the rule for tabs.
    await act(async () =>
      nav().navigate('Main', { screen: 'HomeStack', params: { screen: 'Home' } }),
    );
    expect(store.getState().toast).toMatchObject({ show: true, message: 'Shown on Home' });

    await fireEvent.press(tabButton('Account')!);
    await waitForRoute(nav, (name) => name === 'Settings');
    expect(store.getState().toast.show).toBe(false);

    // The Account tab is now the remembered one, so opening WishList inside it is no change of
    // tab.
    store.dispatch(showToast('Shown on Account', 'success'));
    await act(async () =>
      nav().navigate('Main', { screen: 'SettingsStack', params: { screen: 'WishList' } }),
    );
    await waitForRoute(nav, (name) => name === 'WishList');
    expect(store.getState().toast).toMatchObject({ show: true, message: 'Shown on Account' });

    // A move from code into another tab counts as well.
    await act(async () => nav().navigate('Main', { screen: 'DiasporaStack' }));
    await waitForRoute(nav, (name) => name === 'Diaspora');
    expect(store.getState().toast.show).toBe(false);
  });

  it('the first tab shown when the signed-in area opens keeps a showing toast', async () => {
    // The store is made first so that the toast already shows when the first tab gains focus. No
    // tab is remembered at that moment, so nothing is hidden.
    const store = createAppStore();
    store.dispatch(showToast('Welcome back', 'success'));
    await renderNavigator({ user: COMPLETE_USER, token: 't', store });
    expect(store.getState().toast).toMatchObject({ show: true, message: 'Welcome back' });
  });
});
