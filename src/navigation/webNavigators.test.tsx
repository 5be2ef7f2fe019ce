/*
 * Runs the phone navigators' suite a second time on the web navigators, then checks what is
 * special to these: covered screens stay mounted, tabs mount on first visit, and a press on the
 * current tab resets its stack. Each test renders the whole route tree for a user with a token,
 * moves inside act, and waits for the focused route before looking at the tree. Visibility is
 * worked out from styles, because a covered screen can still be found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  COMPLETE_USER,
  renderNavigator,
  routeNames,
  rootState,
  waitForRoute,
} from '../../test/appHarness';
import NavigationService from './NavigationService';
// The tests of the phone navigators, run again here on the web ones (see the mock below).
import './AppNavigator.test';

// The whole route tree on the web build's navigators (jest hoists the mock above the
// imports): AppNavigator's tests, then what only these navigators do.
jest.mock('./navigators', () => jest.requireActual('./navigators.web'));

type Node = { props: { style?: unknown }; parent: Node | null };

/** Whether the element or one of its ancestors is taken out of the page (display: none). */
function isHidden(node: Node | null): boolean {
  // A null node skips the loop and gives false, so whether an element exists has to be checked
  // apart from whether it is hidden.
  for (let current = node; current; current = current.parent) {
    if (StyleSheet.flatten(current.props.style as never)?.display === 'none') return true;
  }
  return false;
}

const all = { includeHiddenElements: true } as const;
/**
 * getByTestId throws when nothing matches, so a false result here means mounted but hidden, not
 * missing.
 */
const shown = (testID: string) => !isHidden(screen.getByTestId(testID, all) as unknown as Node);
const menuEntry = () =>
  screen.queryByText('View my service requests', all) as unknown as Node | null;

describe('the web navigators', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('keep the screens under the top one mounted and hidden', async () => {
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    expect(shown('market-list')).toBe(true);
    await act(async () =>
      NavigationService.navigate('PropertyDetail', { property: { id: 1, propertyName: 'A' } }),
    );
    await waitForRoute(nav, (name) => name === 'PropertyDetail');
    expect(shown('market-list')).toBe(false);
    await act(async () => nav().goBack());
    await waitForRoute(nav, (name) => name === 'Home');
    expect(shown('market-list')).toBe(true);
  });

  it('mount a tab when it is first shown and keep it after', async () => {
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    const tabs = () => rootState(nav).routes[0].state as { routes: { name: string }[] };
    expect(menuEntry()).toBeNull();
    await act(async () => NavigationService.navigate('Settings'));
    await waitForRoute(nav, (name) => name === 'Settings');
    expect(isHidden(menuEntry())).toBe(false);
    await act(async () => NavigationService.navigate('Home'));
    await waitForRoute(nav, (name) => name === 'Home');
    expect(menuEntry()).not.toBeNull();
    expect(isHidden(menuEntry())).toBe(true);
    // The state lists all three tabs, although DiasporaStack was never visited: mounting late
    // concerns the views, not the routes.
    expect(tabs().routes.map((route) => route.name)).toEqual([
      'HomeStack',
      'DiasporaStack',
      'SettingsStack',
    ]);
  });

  it('take a press on the tab already shown back to its first screen', async () => {
    const { nav } = await renderNavigator({ user: COMPLETE_USER, token: 't' });
    await act(async () => NavigationService.navigate('WishList'));
    await waitForRoute(nav, (name) => name === 'WishList');
    const account = screen
      .getAllByRole('tab')
      .find((tab) => tab.props.accessibilityLabel === 'Account');
    expect(account?.props.accessibilityState).toEqual({ selected: true });
    await act(async () => {
      fireEvent.press(account!);
      // Waiting one animation frame inside act lets work that the press put off to the next frame
      // finish before the route is checked.
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    });
    await waitForRoute(nav, (name) => name === 'Settings');
    // Index 2 is SettingsStack, in the tab order that the test above pins.
    const settings = (rootState(nav).routes[0].state as { routes: { state?: unknown }[] })
      .routes[2];
    expect(routeNames(settings.state)).toEqual(['Settings']);
  });
});
