/*
 * Drives a small wrapped reducer by hand, with no store: each call's returned state is passed to
 * the next, and an unmatched first action on undefined yields the guest's starting state. The
 * cases cover how keys are made, how lists are swapped when the account changes, when the same
 * object must come back, and which copies survive the cap.
 */
import type { UnknownAction } from 'redux';

import {
  GUEST_ACCOUNT,
  MAX_OTHER_ACCOUNTS,
  accountChanged,
  accountKeyOf,
  accountScoped,
} from './accountScope';

interface Notes {
  notes: string[];
}
const add = (note: string) => ({ type: 'ADD', note });
/**
 * Types other than ADD return the state object itself, which the identity checks below rely on.
 */
const notes = accountScoped<Notes>(
  (state = { notes: [] }, action: UnknownAction) =>
    action.type === 'ADD' ? { ...state, notes: [...state.notes, String(action.note)] } : state,
  { notes: [] },
);

describe('accountKeyOf', () => {
  // An empty or NaN id must not become a key such as `user:NaN`, which unrelated records would
  // share; it falls back to the guest's.
  it.each([
    [{ id: 7 }, 'user:7'],
    [{ id: 'a1' }, 'user:a1'],
    [{ id: '' }, GUEST_ACCOUNT],
    [{ id: Number.NaN }, GUEST_ACCOUNT],
    [{}, GUEST_ACCOUNT],
    [null, GUEST_ACCOUNT],
  ])('%j is %s', (user, key) => expect(accountKeyOf(user)).toBe(key));
});

describe('accountScoped', () => {
  it("keeps each account's data apart and brings it back", () => {
    let state = notes(undefined, { type: '@@INIT' });
    state = notes(state, add('guest note'));
    state = notes(state, accountChanged('user:1'));
    expect(state.notes).toEqual([]);
    state = notes(state, add('first'));
    state = notes(state, accountChanged(GUEST_ACCOUNT));
    expect(state.notes).toEqual(['guest note']);
    state = notes(state, accountChanged('user:2'));
    expect(state.notes).toEqual([]);
    state = notes(state, accountChanged('user:1'));
    // The current account is absent from `otherAccounts`, as its copy was taken out on return,
    // while user:2 keeps an entry though its list is empty.
    expect(state).toEqual({
      notes: ['first'],
      accountOwner: 'user:1',
      otherAccounts: { guest: { notes: ['guest note'] }, 'user:2': { notes: [] } },
    });
  });

  it('leaves the state as it is for other actions and for the same account', () => {
    const state = notes(notes(undefined, { type: '@@INIT' }), add('x'));
    expect(notes(state, { type: 'OTHER' })).toBe(state);
    expect(notes(state, accountChanged(GUEST_ACCOUNT))).toBe(state);
  });

  it('keeps the copies of the accounts used last, up to the cap', () => {
    let state = notes(undefined, { type: '@@INIT' });
    // With a cap of 10 this visits user:1 to user:15. Leaving user:15 then makes eleven copies,
    // user:5 to user:15, so user:5 goes and user:6 to user:15 remain.
    for (let id = 1; id <= MAX_OTHER_ACCOUNTS + 5; id += 1) {
      state = notes(state, accountChanged(`user:${id}`));
      state = notes(state, add(`note ${id}`));
    }
    state = notes(state, accountChanged(GUEST_ACCOUNT));
    const kept = Object.keys(state.otherAccounts);
    expect(kept).toHaveLength(MAX_OTHER_ACCOUNTS);
    expect(kept.at(-1)).toBe(`user:${MAX_OTHER_ACCOUNTS + 5}`);
    expect(kept).not.toContain('user:1');
    // Coming back to a kept account brings its own notes, and it leaves the others' list.
    state = notes(state, accountChanged(`user:${MAX_OTHER_ACCOUNTS + 5}`));
    expect(state.notes).toEqual([`note ${MAX_OTHER_ACCOUNTS + 5}`]);
    expect(Object.keys(state.otherAccounts).at(-1)).toBe(GUEST_ACCOUNT);
  });
});
