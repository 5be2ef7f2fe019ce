/*
 * Renders the Account screen on a fresh app store and presses its "Data saver" switch twice, once
 * as a guest and once as a signed-in buyer. After each press, the switch's checked state and the
 * store's selectors must agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readAccessToken, removeAccessToken } from '../../api/tokenStore';
import { selectDataSaver, shouldWaitForWifi } from '../../store/deviceSettings';
import { createAppStore, type AppStore } from '../../store/store';
import { testBackendForFile } from '../../../test/backend';
import { signInBuyer } from '../../../test/requestForms';
import { renderScreen } from '../../../test/screenHarness';
import { asScreen, ignoreAnimationActWarnings } from '../../../test/accountScreens';
import SettingsScreen from './SettingsScreen';

ignoreAnimationActWarnings();
const backend = testBackendForFile();
// The promise is returned so that Jest waits for the removal before the test body starts.
beforeEach(() => removeAccessToken());

async function open(store: AppStore) {
  await renderScreen(asScreen(SettingsScreen), {
    name: 'Settings',
    store,
    otherRoutes: ['EditProfile', 'ServiceRequests', 'WishList', 'RecentlyViewed', 'Login'],
  });
  // Reading the token inside act lets pending updates settle before the first assertion; the
  // result is unused, and a failed read counts as null.
  await act(async () => {
    await readAccessToken().catch(() => null);
  });
}

/**
 * Queries anew on each call, so that checks after a press see the current props.
 */
const dataSaver = () => screen.getByRole('switch', { name: 'Data saver' });

describe('"Data saver" on the Account screen', () => {
  test.each([
    ['a guest', async () => undefined],
    ['a signed-in buyer', (store: AppStore) => signInBuyer(backend, store)],
  ])('is off at first for %s, and each press turns it over', async (_, prepare) => {
    const store = createAppStore();
    // Must come before open, so that the screen mounts on the prepared store.
    await prepare(store);
    await open(store);
    expect(dataSaver().props.accessibilityState).toMatchObject({ checked: false });
    expect(
      screen.getByText('Smaller pictures in lists, and saved-search checks only on Wi-Fi.'),
    ).toBeOnTheScreen();

    await fireEvent.press(dataSaver());
    expect(dataSaver().props.accessibilityState).toMatchObject({ checked: true });
    expect(selectDataSaver(store.getState())).toBe(true);
    expect(shouldWaitForWifi(store.getState())).toBe(true);

    await fireEvent.press(dataSaver());
    expect(dataSaver().props.accessibilityState).toMatchObject({ checked: false });
    expect(shouldWaitForWifi(store.getState())).toBe(false);
  });
});
