/*
 * Runs the home screen against a test backend and checks the heart on market cards and on search
 * results, from the tap through to the request log, the store and the toast. Helpers first render
 * the screen and pair a card with its heart and its store record; the tests then press that heart.
 * Signed-in tests start from a wish list of two entries, so a save that holds ends at three and
 * one that is undone ends at two again. Guest tests build a store without signing in and expect no
 * wish-list request at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getIpAddressAsync } from 'expo-network';

import { removeAccessToken } from '../../../api/tokenStore';
import { createAppStore, type AppStore } from '../../../store/store';
import { wishListHas } from '../../../store/wishListEntries';
import { toastOf, watchRequestsInEachTest } from '../../../../test/accountScreens';
import { testBackendForFile } from '../../../../test/backend';
import { signInBuyer } from '../../../../test/requestForms';
import { renderScreen } from '../../../../test/screenHarness';
import HomeScreen from '../HomeScreen';
import { SAVE_LABEL, SAVED_LABEL } from './SaveHeart';

// Jest hoists this call above the imports, so the screen's code gets the mock too. The bare
// function returns undefined until `beforeEach` gives it an address.
jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

const backend = testBackendForFile();
const requests = watchRequestsInEachTest();

// Tests share the token store, so a token left by a signed-in test would make the guest test run
// as that buyer.
beforeEach(async () => {
  await removeAccessToken();
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
});

type Recorded = { userId: number; accepted: boolean; body: Record<string, unknown> }[];

async function showHome(store: AppStore) {
  await renderScreen(HomeScreen, { name: 'Home', store, otherRoutes: ['PropertyDetail'] });
  await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(5));
  // The frame after the first cards passes here, so the title's focus step (which waits for it)
  // runs inside act and not during a later test step.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** The heart of the market card of the store's property at `index`. */
function heartOf(store: AppStore, index: number) {
  // The card's label starts with the title, followed by a comma, and the heart's label ends with
  // the same title. That shared text is what pairs them, so a title used here must not contain a
  // comma itself.
  const name = screen.getAllByTestId('market-card')[index].props.accessibilityLabel as string;
  const title = name.split(',')[0];
  const hearts = screen.getAllByTestId('save-heart');
  const heart = hearts.find((h) => (h.props.accessibilityLabel as string).endsWith(title));
  if (!heart) throw new Error(`no heart for ${title}`);
  // The id is read from the store by the card's position, which holds as long as the cards are
  // drawn in the order of `home.properties`.
  return { heart, id: store.getState().home.properties[index].id, title };
}

/**
 * Queries the screen afresh on each call, so `waitFor` can poll it and see the label change; an
 * element held from before the tap could show the old one.
 */
const heartLabel = (title: string) =>
  screen
    .getAllByTestId('save-heart')
    .map((h) => h.props.accessibilityLabel as string)
    .find((label) => label.endsWith(title));

async function signedInHome() {
  const store = createAppStore();
  const user = await signInBuyer(backend, store);
  await showHome(store);
  // The wish list loads separately from the cards. Without this wait a saved property could still
  // look unsaved, and the later counts of three and two would have no fixed start.
  await waitFor(() => expect(store.getState().home.wishList).toHaveLength(2));
  return { store, user };
}

/** The first market card whose property is not on the wish list. */
function unsavedIndex(store: AppStore): number {
  const { properties, wishList } = store.getState().home;
  // Gives -1 when every property is saved, and `heartOf` then throws, so the data must hold at
  // least one unsaved property.
  return properties.findIndex((p) => !wishListHas(wishList, p.id));
}

describe('the heart on market cards and search results', () => {
  it('is filled for the properties on the wish list and outlined for the others', async () => {
    const { store } = await signedInHome();
    const { properties, wishList } = store.getState().home;
    properties.slice(0, 8).forEach((property, index) => {
      const { heart } = heartOf(store, index);
      const saved = wishListHas(wishList, property.id);
      expect(heart.props.accessibilityLabel.startsWith(saved ? SAVED_LABEL : SAVE_LABEL)).toBe(
        true,
      );
      expect(heart.props.accessibilityState).toMatchObject({ disabled: saved });
    });
    // Keeps the loop above from passing on outlined hearts alone: at least one of the eight must
    // be a saved one.
    expect(properties.slice(0, 8).some((p) => wishListHas(wishList, p.id))).toBe(true);
  });

  it('signed in: fills at once, sends the detail screen’s request and keeps the backend’s entry', async () => {
    const { store, user } = await signedInHome();
    const index = unsavedIndex(store);
    const { heart, id, title } = heartOf(store, index);
    // Holds the answer back for 400 ms, which leaves time to see the filled heart while the
    // request is still open.
    await backend.fault({ path: '/user/wish/', method: 'POST', kind: 'delay', delayMs: 400 });
    await fireEvent.press(heart);
    // Filled before the answer arrives.
    await waitFor(() => expect(heartLabel(title)).toBe(`${SAVED_LABEL}, ${title}`));
    // The backend has recorded nothing yet, so the filled heart can only come from the pending
    // entry in the store.
    expect(await backend.dev<{ data: Recorded }>('wishlist')).toMatchObject({ data: [] });

    await waitFor(() => expect(store.getState().home.wishList).toHaveLength(3));
    // The pending entry may already bring the list to three, so the length alone does not show
    // that the save is settled. This wait ends once the reloaded list has replaced that entry.
    await waitFor(() =>
      expect(store.getState().home.wishList.every((entry) => entry.pending !== true)).toBe(true),
    );
    const { data } = await backend.dev<{ data: Recorded }>('wishlist');
    expect(data.map((entry) => [entry.accepted, entry.body])).toEqual([
      [true, { propertyId: id, userId: user.id }],
    ]);
    expect(heartLabel(title)).toBe(`${SAVED_LABEL}, ${title}`);
    expect(toastOf(store).show).toBe(false);
  });

  // The first row is an answer with a status other than 200, whose message must reach the toast
  // unchanged. The second is a server error; its undefined message means that the toast's wording
  // is left unchecked.
  it.each([
    [
      'the backend refuses it',
      { kind: 'envelope', status: 250, message: 'Not now, sorry.' },
      'Not now, sorry.',
    ],
    ['the request fails', { kind: 'http500', message: 'The list is down.' }, undefined],
  ])('is emptied again with an error toast when %s', async (_, fault, message) => {
    const { store } = await signedInHome();
    const { heart, title } = heartOf(store, unsavedIndex(store));
    await backend.fault({ path: '/user/wish/', method: 'POST', ...fault });
    await fireEvent.press(heart);
    await waitFor(() => expect(toastOf(store).show).toBe(true));
    expect(toastOf(store).boxType).toBe('error');
    if (message) expect(toastOf(store).message).toBe(message);
    // No wait is needed here: `undo` takes the entry out before it dispatches the toast, so once
    // the toast shows, the heart is already outlined.
    expect(heartLabel(title)).toBe(`${SAVE_LABEL}, ${title}`);
    expect(store.getState().home.wishList).toHaveLength(2);
  });

  it('a saved heart does nothing', async () => {
    const { store } = await signedInHome();
    const { wishList, properties } = store.getState().home;
    const index = properties.findIndex((p) => wishListHas(wishList, p.id));
    await fireEvent.press(heartOf(store, index).heart);
    // A request that must not happen cannot be waited for, so the test allows 100 ms in which a
    // stray one would show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // Counts POSTs only, since it is a second save that must not go out.
    expect(requests.to('/user/wish/').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('a guest’s tap opens the sign-in dialog and sends nothing', async () => {
    const store = createAppStore();
    await showHome(store);
    // With no stored token, `readStoredToken` gives the empty text and `isSignedIn` is false, so
    // the tap ends at the dialog before `addToWishListFromList` is reached.
    await fireEvent.press(heartOf(store, 0).heart);
    await screen.findByText('You need to have an account and be logged in to perform this action');
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(requests.to('/user/wish/')).toHaveLength(0);
    expect(store.getState().home.wishList).toEqual([]);
  });

  it('search results carry the heart too', async () => {
    const { store } = await signedInHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Search filters' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getAllByTestId('result-card').length).toBeGreaterThan(3));
    const results = store.getState().home.searchProperties;
    const cards = screen.getAllByTestId('result-card');
    // Equal counts mean one heart per drawn result and also that no market card's heart is still
    // on screen.
    expect(screen.getAllByTestId('save-heart')).toHaveLength(cards.length);
    // The list draws the first results only; their hearts show what is saved.
    const saved = results
      .slice(0, cards.length)
      .filter((p) => wishListHas(store.getState().home.wishList, p.id));
    expect(
      screen
        .getAllByTestId('save-heart')
        .filter((h) => (h.props.accessibilityLabel as string).startsWith(SAVED_LABEL)),
    ).toHaveLength(saved.length);
    expect(within(cards[0]).queryByTestId('save-heart')).toBeNull(); // beside the card's button
  });
});
