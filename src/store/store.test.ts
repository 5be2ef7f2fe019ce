/*
 * Runs the same cases against the release and the development store, so that a difference in how
 * they dispatch, notify or run thunks shows up. The second group covers what only the development
 * store does: it throws on a changed state and reports values that cannot be serialized. Both are
 * built around the real root reducer.
 */
import type { Reducer } from 'redux';

import { loginUserSuccess } from '../actions/userActions';
import { createCheckedStore } from './checkedStore';
import { rootReducer, type RootState } from './rootReducer';
import { createAppStore, createReleaseStore, type AppDispatch } from './store';

const reducer = rootReducer as Reducer<RootState>;

// The table holds factories, not stores, so each test starts with a new store and no state carries
// over.
describe.each([
  ['release', () => createReleaseStore(reducer)],
  ['development', () => createCheckedStore(reducer)],
])('the %s store', (_name, make) => {
  it('reduces plain actions and notifies subscribers once per change', () => {
    const store = make();
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getState().authentication.firstName ?? ''));
    store.dispatch({
      type: 'user_login_success',
      payload: { id: 5, firstName: 'Ada', access_token: 'tok' },
    });
    expect(store.getState().authentication).toMatchObject({ id: 5, firstName: 'Ada' });
    // A single entry shows both that the subscriber ran once and that it already saw the new
    // state.
    expect(seen).toEqual(['Ada']);
  });

  it('runs thunks with dispatch and getState and hands back their result', async () => {
    const store = make();
    const result = await store.dispatch(
      async (dispatch: AppDispatch, getState: () => RootState) => {
        dispatch(loginUserSuccess({ id: 9, firstName: 'Obi' }));
        return getState().authentication.id;
      },
    );
    expect(result).toBe(9);
  });
});

describe('the development store', () => {
  it('is what the app makes in a development build', () => {
    const store = createAppStore();
    const mutating: Reducer<RootState> = (state, action) => {
      const next = reducer(state, action);
      // No slice is expected to handle MUTATE, so `next` is the state the store already holds, and
      // this write changes it in place, which the check must catch.
      if (action.type === 'MUTATE') (next.authentication as { firstName?: string }).firstName = 'x';
      return next;
    };
    expect(() => createAppStore(mutating).dispatch({ type: 'MUTATE' })).toThrow(/mutation/i);
    expect(store.getState().home).toBeDefined();
  });

  it('reports actions that cannot be stored, but not the toast with its timer', () => {
    const store = createCheckedStore(reducer);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // In Node a timer handle is an object, not plain data, so it would be reported if the toast
    // action were not exempt.
    const timer = setTimeout(() => undefined, 1_000);
    try {
      store.dispatch({ type: 'SHOW_TOAST', message: 'Saved', timeout: timer });
      expect(error).not.toHaveBeenCalled();
      store.dispatch({ type: 'ODD', payload: new Map() });
      // The Map is the only thing reported: one call in all, and about the action, not the state.
      expect(error.mock.calls.map((call) => String(call[0]))).toEqual([
        expect.stringMatching(/non-serializable value was detected in an action/i),
      ]);
    } finally {
      // Runs even when an expectation fails, so neither the timer nor the silenced console.error
      // reaches later tests.
      clearTimeout(timer);
      error.mockRestore();
    }
  });
});
