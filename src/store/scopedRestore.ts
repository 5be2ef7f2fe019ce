// The restore check of an account-scoped slice (see accountScope.ts), for any slice that keeps
// its lists per account: its own fields, and every other account's copy, go through the same
// check of the slice's fields.
import { type AccountScoped, GUEST_ACCOUNT, MAX_OTHER_ACCOUNTS } from './accountScope';
import {
  type FieldChecks,
  type Loose,
  type RestoreWork,
  checkFields,
  isRecord,
} from './restoreChecks';

/** An account key as `accountKeyOf` makes them. */
function isAccountKey(key: string): boolean {
  return key === GUEST_ACCOUNT || (key.startsWith('user:') && key.length > 'user:'.length);
}

/**
 * The stored slice checked, or undefined when it cannot be read: no record, or no account that
 * owns it (whose lists they are cannot be told, so none is shown). Of the other accounts, the
 * newest `maxAccounts` are kept (an account left last is listed last), each checked as the
 * slice's own fields are; an entry that is no record, or is under a key no account has, goes.
 */
export function checkScopedSlice<S extends object>(
  value: unknown,
  checks: FieldChecks<S>,
  work: RestoreWork,
  maxAccounts: number = MAX_OTHER_ACCOUNTS,
): AccountScoped<S> | undefined {
  if (!isRecord(value)) return undefined;
  const owner = value.accountOwner;
  if (typeof owner !== 'string' || !isAccountKey(owner)) return undefined;
  const own = checkFields(checks, value, work);
  const stored = isRecord(value.otherAccounts) ? value.otherAccounts : {};
  // From the newest back, until enough are kept, looking at a few times as many keys at most;
  // then listed oldest first again, as the slice's reducer keeps them.
  const keys = Object.keys(stored);
  const first = Math.max(0, keys.length - maxAccounts * 4);
  const kept: [string, S][] = [];
  for (let index = keys.length - 1; index >= first && kept.length < maxAccounts; index -= 1) {
    const key = keys[index];
    work.visited += 1;
    const copy: unknown = (stored as Loose)[key];
    if (key === owner || !isAccountKey(key) || !isRecord(copy)) continue;
    kept.push([key, checkFields(checks, copy, work)]);
  }
  const otherAccounts: Record<string, S> = {};
  for (const [key, copy] of kept.reverse()) otherAccounts[key] = copy;
  return { ...own, accountOwner: owner, otherAccounts };
}
