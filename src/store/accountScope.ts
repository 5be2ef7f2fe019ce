// Lists that belong to one buyer (saved searches, recently viewed, the shortlist notebook, my
// requests) are kept per account on the device. Each such slice is wrapped by `accountScoped`:
// the slice's own fields hold the current account's data, and `otherAccounts` keeps every other
// account's copy, keyed by `accountKeyOf`. `ACCOUNT_CHANGED` swaps them, so screens and
// selectors keep reading the slice as before and never see another account's lists.
import type { UnknownAction } from 'redux';

export const ACCOUNT_CHANGED = 'ACCOUNT_CHANGED';

/** The key of what a buyer who is not signed in keeps. */
export const GUEST_ACCOUNT = 'guest';

export interface AccountChangedAction extends UnknownAction {
  type: typeof ACCOUNT_CHANGED;
  /** `accountKeyOf` of the account that is now signed in (GUEST_ACCOUNT after sign-out). */
  accountKey: string;
}

export function accountChanged(accountKey: string): AccountChangedAction {
  return { type: ACCOUNT_CHANGED, accountKey };
}

/** The key under which a user record's lists are kept: its id, or the guest's key. */
export function accountKeyOf(user: { id?: unknown } | null | undefined): string {
  const id = user?.id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
    return `user:${String(id)}`;
  }
  return GUEST_ACCOUNT;
}

/** How many other accounts' copies a slice keeps; the one left longest ago goes first. */
export const MAX_OTHER_ACCOUNTS = 10;

/** The newest `MAX_OTHER_ACCOUNTS` copies (the one left last is listed last). */
function newestAccounts<S>(accounts: Record<string, S>): Record<string, S> {
  const keys = Object.keys(accounts);
  if (keys.length <= MAX_OTHER_ACCOUNTS) return accounts;
  const kept: Record<string, S> = {};
  for (const key of keys.slice(-MAX_OTHER_ACCOUNTS)) kept[key] = accounts[key];
  return kept;
}

export interface AccountFields<S> {
  /** The account whose data the slice's own fields hold. */
  accountOwner: string;
  /** Every other account's copy of the slice's own fields. */
  otherAccounts: Record<string, S>;
}

export type AccountScoped<S> = S & AccountFields<S>;

function ownFields<S extends object>(state: AccountScoped<S>): S {
  const { accountOwner, otherAccounts, ...own } = state;
  return own as unknown as S;
}

/**
 * Wraps a slice's reducer so that its data is kept per account. `initial` is what an account
 * that has nothing yet starts with.
 */
export function accountScoped<S extends object>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  initial: S,
): (state: AccountScoped<S> | undefined, action: UnknownAction) => AccountScoped<S> {
  const start: AccountScoped<S> = { ...initial, accountOwner: GUEST_ACCOUNT, otherAccounts: {} };
  return (state = start, action) => {
    const owner = typeof state.accountOwner === 'string' ? state.accountOwner : GUEST_ACCOUNT;
    const others =
      state.otherAccounts && typeof state.otherAccounts === 'object' ? state.otherAccounts : {};
    if (action.type === ACCOUNT_CHANGED) {
      const next = (action as unknown as AccountChangedAction).accountKey;
      if (typeof next !== 'string' || next === owner) return state;
      const { [next]: incoming, [owner]: _stale, ...rest } = others;
      const kept = newestAccounts({ ...rest, [owner]: ownFields(state) });
      return { ...(incoming ?? initial), accountOwner: next, otherAccounts: kept };
    }
    // The slice's reducer spreads its state, so the two fields pass through its answer; an
    // unchanged slice stays the same object.
    const changed = reducer(state, action);
    if (changed === state) return state;
    return { ...changed, accountOwner: owner, otherAccounts: others };
  };
}
