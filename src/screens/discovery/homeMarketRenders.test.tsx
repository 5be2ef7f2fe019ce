/*
 * Renders Home with a real store and a test backend, and checks behaviour that shows only over
 * time: store updates for other lists must not render the market list again, and the title must
 * receive focus a single time. The real market list runs inside a counting wrapper; the test
 * compares the count before and after the updates, so the number of renders during loading does
 * not matter.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { addNetworkStateListener, getIpAddressAsync, getNetworkStateAsync } from 'expo-network';

import { removeAccessToken } from '../../api/tokenStore';
import * as T from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { testBackendForFile } from '../../../test/backend';
import { renderScreen } from '../../../test/screenHarness';
import HomeScreen from './HomeScreen';
import type { MarketListProps } from './MarketList.types';

jest.mock('expo-network', () => ({
  getIpAddressAsync: jest.fn(),
  getNetworkStateAsync: jest.fn(),
  addNetworkStateListener: jest.fn(),
}));

// The market list as it is, counting its renders.
const listRenders = { count: 0 };
jest.mock('./MarketList', () => {
  // The actual module has to be asked for explicitly; a plain require of this path would give the
  // mock itself.
  const { default: List } = jest.requireActual('./MarketList');
  return {
    __esModule: true,
    // The wrapper is not memoized, so the count also rises when a parent renders it again with
    // equal props.
    default: (props: MarketListProps) => {
      listRenders.count += 1;
      return <List {...props} />;
    },
  };
});

testBackendForFile();

beforeEach(async () => {
  await removeAccessToken();
  // `mockReset` removes the answers along with the recorded calls, so they are set again before
  // each test.
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
  (getNetworkStateAsync as jest.Mock).mockReset().mockResolvedValue({ isConnected: true });
  (addNetworkStateListener as jest.Mock).mockReset().mockReturnValue({ remove: () => undefined });
});

describe('Home while the other lists answer', () => {
  it('leaves the drawn market list alone', async () => {
    const store = createAppStore();
    await renderScreen(HomeScreen, { name: 'Home', store, otherRoutes: ['PropertyDetail'] });
    await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0));
    // Let the first showing's own answers (cities, countries, types) come in.
    await waitFor(() => expect(store.getState().home.propertyTypes.length).toBeGreaterThan(0));
    // A real wait inside `act` lets late answers and their renders finish; one landing after
    // `before` is read would raise the count and fail the test.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const before = listRenders.count;
    // `act` applies the renders and effects these actions cause before the count is read again.
    await act(async () => {
      store.dispatch({ type: T.LOAD_CITIES, cities: [{ id: 1, cityName: 'Accra' }] });
      store.dispatch({ type: T.LOAD_COUNTRIES, countries: [{ id: 2, countryName: 'Ghana' }] });
      store.dispatch({
        type: T.LOAD_PROPERTY_TYPES,
        propertyTypes: [{ id: 3, typeName: 'Villa' }],
      });
    });
    expect(listRenders.count).toBe(before);
  });
});

describe("Home's title", () => {
  it('takes the reading focus once, after the first cards are drawn', async () => {
    // Spied on before the screen is rendered, or a focus sent early would be missed. `spyOn` hands
    // back an existing mock if there is one, hence the clearing of earlier calls.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    await renderScreen(HomeScreen, { name: 'Home', store: createAppStore(), otherRoutes: [] });
    await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0));
    await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'));
    const title = screen.getByRole('header');
    // The second argument is the kind of event, so events of other kinds do not count.
    expect(focus.mock.calls.filter(([, kind]) => kind === 'focus')).toHaveLength(1);
    expect(title).toBeOnTheScreen();
    focus.mockRestore();
  });
});
