/*
 * Follows a 401 from its report to the log-in screen through a full store, with the navigation
 * call replaced by a spy.
 */
import { loginUserSuccess } from '../actions/userActions';
import { onUnauthorized, reportUnauthorized } from '../api/unauthorized';
import NavigationService from '../navigation/NavigationService';
import { createAppStore } from '../store/store';
import { wireServices } from './wireServices';

afterEach(() => {
  // The handler outlives the test, so without this a later 401 would still reach this store.
  onUnauthorized(null);
  jest.restoreAllMocks();
});

const savedSearch = {
  id: 's1',
  name: 'Lagos',
  filters: {},
  savedAt: 1,
  seenIds: null,
  newCount: null,
};

test("a 401 shows Login and takes the account's lists off the screen, keeping its record", () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const store = createAppStore();
  wireServices(store.dispatch);
  store.dispatch(loginUserSuccess({ id: 7, firstName: 'Ada', email: 'ada@example.com' }));
  store.dispatch({ type: 'LOAD_WISHLIST', wishList: [{ propertyDTO: { id: 4 } }] });
  // Saved after the sign-in, so the search belongs to user 7 and not to the guest.
  store.dispatch({ type: 'SAVE_SEARCH', search: savedSearch });

  reportUnauthorized();

  expect(navigate).toHaveBeenCalledWith('Login');
  const state = store.getState();
  expect(state.home.wishList).toEqual([]);
  expect(state.savedSearches).toMatchObject({ searches: [], accountOwner: 'guest' });
  // The same user signing in again finds the e-mail offered and the lists back.
  expect(state.authentication).toMatchObject({ email: 'ada@example.com' });
  expect(state.authentication).not.toHaveProperty('signedOut');
  // The same id 7 brings the search back: the 401 emptied the list on screen, not the record.
  store.dispatch(loginUserSuccess({ id: 7, firstName: 'Ada' }));
  expect(store.getState().savedSearches.searches).toEqual([savedSearch]);
});
