/*
 * Tests the buyer's lists by dispatching plain actions to a fresh store in each case and reading
 * the resulting state. Recently viewed properties and saved searches share a pattern: newest
 * first, a repeat moves to the front instead of adding a second entry, and a limit drops the
 * oldest. The wish-list case follows an entry shown early and then undone.
 */
import * as T from './actionTypes';
import type { PropertyRecord, SavedSearch } from './models';
import { RECENTLY_VIEWED_LIMIT } from './recentlyViewedReducer';
import { SAVED_SEARCH_LIMIT, sameFilters } from './savedSearchesReducer';
import { createAppStore } from './store';
import { wishListHas } from './wishListEntries';

/**
 * The id keeps the type it was given, which the cases mixing 5 and '5' depend on.
 */
const property = (id: number | string): PropertyRecord => ({ id, propertyName: `House ${id}` });
const viewedIds = (store: ReturnType<typeof createAppStore>) =>
  store.getState().recentlyViewed.properties.map((p) => p.id);

describe('recently viewed', () => {
  // Each row gives the ids in the order opened, then the ids expected. For 5, '5', 6 the later
  // record replaces the earlier one, so the string id is what remains.
  it.each([
    ['newest first', [1, 2, 3], [3, 2, 1]],
    ['a property opened again moves to the front, once', [1, 2, 1, 3, 2], [2, 3, 1]],
    ['ids compared by value', [5, '5', 6], [6, '5']],
    ['a record without an id is left out', [1, '', 2], [2, 1]],
  ])('%s', (_, opened, expected) => {
    const store = createAppStore();
    for (const id of opened) store.dispatch({ type: T.PROPERTY_VIEWED, property: property(id) });
    expect(viewedIds(store)).toEqual(expected);
  });

  it(`keeps the last ${RECENTLY_VIEWED_LIMIT}, and Clear empties it`, () => {
    const store = createAppStore();
    for (let id = 1; id <= 25; id += 1) {
      store.dispatch({ type: T.PROPERTY_VIEWED, property: property(id) });
    }
    // Opening 1 to 25 with room for 20 leaves 25 down to 6.
    expect(viewedIds(store)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    store.dispatch({ type: T.CLEAR_RECENTLY_VIEWED });
    expect(viewedIds(store)).toEqual([]);
  });
});

/**
 * Null in `seenIds` and `newCount` stands for a search that has not been run yet, as opposed to
 * one with no results or nothing new.
 */
const search = (id: string, filters: SavedSearch['filters']): SavedSearch => ({
  id,
  name: id,
  filters,
  savedAt: 0,
  seenIds: null,
  newCount: null,
});

describe('saved searches', () => {
  it(`newest first, at most ${SAVED_SEARCH_LIMIT}; the same filters again move to the front`, () => {
    const store = createAppStore();
    // Of 22 saves the first two fall out, leaving s22 down to s3.
    for (let bed = 1; bed <= 22; bed += 1) {
      store.dispatch({ type: T.SAVE_SEARCH, search: search(`s${bed}`, { bed: String(bed) }) });
    }
    const ids = () => store.getState().savedSearches.searches.map((s) => s.id);
    expect(ids()).toHaveLength(20);
    expect(ids().slice(0, 2)).toEqual(['s22', 's21']);
    expect(ids()).not.toContain('s2');
    // Empty price texts count as no filter, so this matches s10 (bed '10') and takes its place:
    // the list stays at 20 and s10's id is gone.
    store.dispatch({
      type: T.SAVE_SEARCH,
      search: search('again', { bed: '10', minPrice: '', maxPrice: '' }),
    });
    expect(ids()).toHaveLength(20);
    expect(ids()[0]).toBe('again');
    expect(ids()).not.toContain('s10');
    store.dispatch({ type: T.DELETE_SAVED_SEARCH, searchId: 'again' });
    expect(ids()).toHaveLength(19);
  });

  it('counts the results not seen in the run before, and a run marks them seen', () => {
    const store = createAppStore();
    // Read through a function because a dispatch can replace the search object, and a value taken
    // earlier would be stale.
    const newCount = () => store.getState().savedSearches.searches[0].newCount;
    store.dispatch({ type: T.SAVE_SEARCH, search: search('s', { bed: '3' }) });
    // Before any run there is nothing to compare with.
    store.dispatch({ type: T.SAVED_SEARCH_CHECKED, searchId: 's', resultIds: ['1', '2'] });
    expect(newCount()).toBeNull();
    store.dispatch({ type: T.SAVED_SEARCH_SEEN, searchId: 's', resultIds: ['1', '2'] });
    expect(newCount()).toBe(0);
    // Against the seen ids 1 and 2, only 3 and 4 are new. The repeated 3 counts once, and the
    // missing 1 takes nothing off, so the count is 2.
    store.dispatch({
      type: T.SAVED_SEARCH_CHECKED,
      searchId: 's',
      resultIds: ['2', '3', '4', '3'],
    });
    expect(newCount()).toBe(2);
    store.dispatch({ type: T.SAVED_SEARCH_SEEN, searchId: 's', resultIds: ['2', '3', '4'] });
    expect(newCount()).toBe(0);
    // The same results as the last seen run give 0, which shows that the seen ids were replaced by
    // that run's.
    store.dispatch({ type: T.SAVED_SEARCH_CHECKED, searchId: 's', resultIds: ['2', '3', '4'] });
    expect(newCount()).toBe(0);
  });

  // An empty text equals a missing filter, and ids match whether number or string; an extra filter
  // with a value makes the two differ.
  it.each([
    [{ bed: '3' }, { bed: '3', minPrice: '' }, true],
    [{ countryId: 161 }, { countryId: '161' }, true],
    [{ bed: '3' }, { bed: '4' }, false],
    [{ bed: '3' }, { bed: '3', typeId: 2 }, false],
  ])('filters %j and %j choose the same: %s', (a, b, same) => {
    expect(sameFilters(a, b)).toBe(same);
  });
});

describe('a wish-list add ahead of its answer', () => {
  it('adds a pending entry once, and an undo removes only that one', () => {
    const store = createAppStore();
    store.dispatch({ type: T.LOAD_WISHLIST, wishList: [{ id: 1, propertyDTO: { id: 10 } }] });
    store.dispatch({ type: T.WISHLIST_ADD_STARTED, property: property(20) });
    // The repeated add of 20 and the add of 10, already on the loaded list, must both change
    // nothing, so two entries remain.
    store.dispatch({ type: T.WISHLIST_ADD_STARTED, property: property(20) });
    store.dispatch({ type: T.WISHLIST_ADD_STARTED, property: property(10) });
    const list = () => store.getState().home.wishList;
    expect(list()).toHaveLength(2);
    // The list holds the number 20 and is asked for the text '20', so the lookup has to compare
    // ids by value.
    expect(wishListHas(list(), '20')).toBe(true);
    store.dispatch({ type: T.WISHLIST_ADD_UNDONE, propertyId: 20 });
    // Property 10 came with the loaded list and is not pending, so an undo for it must leave the
    // entry in place.
    store.dispatch({ type: T.WISHLIST_ADD_UNDONE, propertyId: 10 });
    expect(list()).toEqual([{ id: 1, propertyDTO: { id: 10 } }]);
  });
});
