/*
 * Tests the restore check of an account-scoped slice with a small notes slice standing for any
 * other. The cases cover what is repaired or dropped, which slices are refused as a whole, and
 * which accounts stay when there are too many.
 */
import { GUEST_ACCOUNT } from './accountScope';
import { newRestoreWork, recordsUpTo, text, type FieldChecks } from './restoreChecks';
import { checkScopedSlice } from './scopedRestore';

// Any account-scoped slice brings the checks of its own fields; these are a notes slice's.
interface Notes {
  title: string;
  notes: { id: number }[];
}
const checks: FieldChecks<Notes> = { title: text('Notes'), notes: recordsUpTo(3) };
/**
 * Each call gets its own work counter, so no case adds to another's. An omitted `maxAccounts`
 * falls back to the function's default.
 */
const check = (value: unknown, maxAccounts?: number) =>
  checkScopedSlice(value, checks, newRestoreWork(), maxAccounts);

describe('checkScopedSlice', () => {
  // A wrong field is replaced, not the whole slice: title 7 becomes "Notes". The text entry counts
  // towards the limit of 3, so only records 1 and 2 remain.
  it("checks the owner's fields and every other account's copy with the same checks", () => {
    expect(
      check({
        title: 7,
        notes: [{ id: 1 }, 'x', { id: 2 }, { id: 3 }, { id: 4 }],
        accountOwner: 'user:1',
        otherAccounts: {
          guest: { title: 'Mine', notes: 'none' },
          'user:2': 'not a record',
          stranger: { title: 'no account has this key', notes: [] },
          'user:1': { title: 'a copy of the owner', notes: [] },
        },
        unknown: 'left out',
      }),
    ).toEqual({
      title: 'Notes',
      notes: [{ id: 1 }, { id: 2 }],
      accountOwner: 'user:1',
      otherAccounts: { guest: { title: 'Mine', notes: [] } },
    });
  });

  // Without a valid owner the lists cannot be assigned to an account, so even well-formed fields
  // give undefined.
  it.each([
    ['no record', 'notes'],
    ['no owner', { title: 'x', notes: [] }],
    ['an owner that is no account', { title: 'x', notes: [], accountOwner: 'admin' }],
  ])('cannot read a slice with %s', (_, value) => expect(check(value)).toBeUndefined());

  it('keeps the newest accounts up to the cap, oldest first as the reducer lists them', () => {
    const otherAccounts = Object.fromEntries(
      [1, 2, 3, 4, 5].map((id) => [`user:${id}`, { title: `t${id}`, notes: [] }]),
    );
    // The check walks back from the last key, takes user:5 then user:4, stops at 2 and reverses
    // them.
    const checked = check({ accountOwner: GUEST_ACCOUNT, otherAccounts }, 2);
    expect(Object.keys(checked!.otherAccounts)).toEqual(['user:4', 'user:5']);
  });
});
