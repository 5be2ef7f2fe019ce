/*
 * Renders the market and the property detail with the data saver off and on, then reads the width
 * each picture asks for out of its image address. The setting is dispatched to a new store before
 * rendering, so the first addresses drawn already follow it. `askedWidths` gathers the widths
 * below a given element, which lets a test judge the cards, the carousel or the gallery
 * separately.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addNetworkStateListener, getIpAddressAsync, getNetworkStateAsync } from 'expo-network';

import { removeAccessToken } from '../../api/tokenStore';
import { dataSaverChanged } from '../../store/deviceSettings';
import type { PropertyRecord } from '../../store/models';
import { createAppStore } from '../../store/store';
import { testBackendForFile } from '../../../test/backend';
import { renderScreen } from '../../../test/screenHarness';
import HomeScreen from './HomeScreen';
import PropertyDetailScreen from './PropertyDetailScreen';

jest.mock('expo-network', () => ({
  getIpAddressAsync: jest.fn(),
  getNetworkStateAsync: jest.fn(),
  addNetworkStateListener: jest.fn(),
}));

testBackendForFile();

beforeEach(async () => {
  await removeAccessToken();
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
  (getNetworkStateAsync as jest.Mock).mockReset().mockResolvedValue({ isConnected: true });
  // The listener has to return an object with `remove`, since a subscriber calls it when it
  // unmounts.
  (addNetworkStateListener as jest.Mock).mockReset().mockReturnValue({ remove: () => undefined });
});

type Source = { uri?: unknown };
type Node = { props: { source?: Source | Source[] } };

/** The address a picture element draws (expo-image passes its sources as a list). */
const addressOf = (node: Node) => {
  const source = node.props.source;
  // A node without a source gives the text "undefined", which the width pattern rejects, so any
  // element can be passed in.
  return String((Array.isArray(source) ? source[0] : source)?.uri);
};

const CDN_WIDTH = /\/lunavo_global\/width\/(\d+)\//;

/** The widths asked of the image CDN by the pictures under `root`, in order. */
function askedWidths(root: { queryAll: (match: (node: Node) => boolean) => Node[] }): number[] {
  // The filter runs first, so the `exec` below can't return null. The pattern has no `g` flag and
  // so carries no position from one call to the next.
  return root
    .queryAll((node) => CDN_WIDTH.test(addressOf(node)))
    .map((node) => Number(CDN_WIDTH.exec(addressOf(node))![1]));
}

const storeWithSaver = (on: boolean) => {
  const store = createAppStore();
  store.dispatch(dataSaverChanged(on));
  return store;
};

describe('market cards ask the CDN for pictures by the data saver', () => {
  test.each([
    [false, 600],
    [true, 300],
  ])('data saver %j: every card picture is %i wide', async (on, width) => {
    await renderScreen(HomeScreen, {
      name: 'Home',
      store: storeWithSaver(on),
      otherRoutes: ['PropertyDetail', 'EditProfile'],
    });
    await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0));
    const widths = askedWidths(screen.container);
    expect(widths.length).toBeGreaterThan(0);
    // A set folds repeats together, so a single card with another width would add a second member
    // and fail.
    expect(new Set(widths)).toEqual(new Set([width]));
  });
});

/**
 * Draws nothing until the reset below supplies the property, as the route is mounted without
 * params first.
 */
function DetailRoute() {
  return useRoute().params ? <PropertyDetailScreen /> : null;
}

const PALMS: PropertyRecord = { id: 1244, propertyName: 'The Palms Residence' };

describe("the detail's carousel and gallery", () => {
  // The test screen is 750 points at scale 2: 1500 device pixels, wider than 600.
  test.each([
    [false, 600, 1200],
    [true, 300, 600],
  ])('data saver %j: carousel %i wide, gallery %i wide', async (on, carousel, gallery) => {
    const utils = await renderScreen(DetailRoute, {
      name: 'PropertyDetail',
      store: storeWithSaver(on),
      otherRoutes: ['Home'],
    });
    await act(async () => {
      utils.navigation.current?.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'PropertyDetail', params: { property: PALMS } }],
      });
    });
    const pictures = await screen.findAllByTestId('carousel-picture');
    expect(new Set(askedWidths(screen.getByTestId('detail-carousel')))).toEqual(
      new Set([carousel]),
    );
    await fireEvent.press(pictures[0]);
    const shown = await screen.findByTestId('photo-gallery');
    // Searches the gallery's own subtree, so carousel pictures still mounted behind it don't
    // count. The gallery asks for twice the carousel's width in both modes.
    expect(new Set(askedWidths(shown))).toEqual(new Set([gallery]));
  });
});
