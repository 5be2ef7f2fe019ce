/*
 * Checks the plain functions behind the account screens with tables of inputs and expected
 * results, without rendering or requests. The log-in cases share a user, a buyer role and a
 * success envelope, and vary one part at a time; the other tables stand alone.
 */
import { BUYER_ONLY, readLoginAnswer } from './loginAnswer';
import { NO_ANSWER_BODY } from './answerEnvelope';
import { firstAndLastName, isFullName } from './nameParts';
import { pathSegment } from './pathSegment';
import { formText } from './profileForm';
import { requestPlatform } from './requestPlatform';
import { isUsernameTaken, roleIdOf } from './signupForm';
import { initialsOf } from './initials';

/**
 * Carries no password, so the success test can spread it directly into the expected record.
 */
const user = { id: 7, firstName: 'Jo', lastName: 'Doe', username: 'jo@example.com' };
const buyerDetails = [{ role: { roleName: 'buyer' } }];
/**
 * Builds a success envelope, so a case using it can fail only because of its `data`.
 */
const ok = (data: Record<string, unknown>) => ({ status: 200, message: 'ok', data });

describe('readLoginAnswer', () => {
  // The cases follow the order of the checks: body, status, token and user, then role. Status is
  // compared strictly, so the text "200" is a refusal that shows its own message. The role must be
  // exactly "buyer" in the first entry; "Buyer", or a buyer in second place, is refused.
  test.each([
    ['no body', '', NO_ANSWER_BODY],
    ['a body that is not a record', [1, 2], NO_ANSWER_BODY],
    ['a refusal with a message', { status: 401, message: 'Nope' }, 'Nope'],
    ['a refusal without a message', { status: 500 }, NO_ANSWER_BODY],
    ['status as text', { status: '200', message: 'Odd', data: {} }, 'Odd'],
    ['no token', ok({ user, details: buyerDetails }), NO_ANSWER_BODY],
    ['an empty token', ok({ token: '', user, details: buyerDetails }), NO_ANSWER_BODY],
    ['no user record', ok({ token: 't', details: buyerDetails }), NO_ANSWER_BODY],
    ['an empty details list', ok({ token: 't', user, details: [] }), BUYER_ONLY],
    ['no details', ok({ token: 't', user }), BUYER_ONLY],
    [
      'the role "Buyer"',
      ok({ token: 't', user, details: [{ role: { roleName: 'Buyer' } }] }),
      BUYER_ONLY,
    ],
    [
      'another role',
      ok({ token: 't', user, details: [{ role: { roleName: 'vendor' } }] }),
      BUYER_ONLY,
    ],
    [
      'a buyer role second',
      ok({ token: 't', user, details: [{ role: { roleName: 'vendor' } }, ...buyerDetails] }),
      BUYER_ONLY,
    ],
    ['a details entry without a role', ok({ token: 't', user, details: [{}] }), BUYER_ONLY],
  ])('%s is refused with the right text', (_case, body, message) => {
    expect(readLoginAnswer(body)).toEqual({ ok: false, message });
  });

  test('a buyer gets the record with the token and account flags, without any password', () => {
    const outcome = readLoginAnswer(
      ok({
        token: 'tok-1',
        user: { ...user, password: '$2b$hash', access_token: 'stale' },
        details: buyerDetails,
        isAccountSetup: true,
        isAccountVerified: false,
        isFirstLogin: true,
      }),
    );
    expect(outcome).toEqual({
      ok: true,
      token: 'tok-1',
      user: {
        ...user,
        access_token: 'tok-1',
        isAccountSetup: true,
        isAccountVerified: false,
        isFirstLogin: true,
      },
    });
  });
});

describe('name pieces', () => {
  // Only the space character cuts a name. "Ada\tObi" therefore stays one piece and is not a full
  // name, while the double space in "John  Smith" yields an empty last name that still counts as a
  // piece.
  test.each([
    ['Mary Ann Smith', true, 'Mary', 'Ann'],
    ['John  Smith', true, 'John', ''],
    ['  Ada Obi  ', true, 'Ada', 'Obi'],
    ['Ada', false, 'Ada', ''],
    ['  Ada  ', false, 'Ada', ''],
    ['Ada ', false, 'Ada', ''],
    ['', false, '', ''],
    ['Ada\tObi', false, 'Ada\tObi', ''],
  ])('%j: full name %s, first %j, last %j', (name, full, firstName, lastName) => {
    expect(isFullName(name)).toBe(full);
    expect(firstAndLastName(name)).toEqual({ firstName, lastName });
  });
});

describe('small rules', () => {
  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['windows', 'android'],
  ])('the platform %s is sent as %s', (os, sent) => {
    expect(requestPlatform(os)).toBe(sent);
  });

  // The at sign is kept, and a percent sign is itself encoded, so "100%" becomes "100%25".
  test.each([
    ['jo@example.com', 'jo@example.com'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['100%', '100%25'],
    ['..', '..'],
  ])('path piece of %j is %j', (text, piece) => {
    expect(pathSegment(text)).toBe(piece);
  });

  // Null, undefined and objects become empty text, so words such as "null" are never put in a form
  // field.
  test.each([
    ['text', 'text'],
    [12, '12'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ roleId: 5 }, ''],
  ])('form text of %p is %j', (value, text) => {
    expect(formText(value)).toBe(text);
  });

  // The id keeps its type: 5 stays a number and "12" stays text. Null tells the sign-up screen to
  // keep its default role, and a status of 404 gives null even when an id is present.
  test.each([
    [{ status: 200, data: { roleId: 5 } }, 5],
    [{ status: 200, data: { roleId: '12' } }, '12'],
    [{ status: 200, data: { roleId: '' } }, null],
    [{ status: 200, data: {} }, null],
    [{ status: 404, data: { roleId: 5 } }, null],
    ['', null],
  ])('role lookup answer %p gives %p', (body, role) => {
    expect(roleIdOf(body)).toBe(role);
  });

  // Any truthy `data` means taken; a missing body or field counts as free.
  test.each([
    [{ data: true }, true],
    [{ data: 1 }, true],
    [{ data: 'yes' }, true],
    [{ data: false }, false],
    [{ data: 0 }, false],
    [{ data: '' }, false],
    [{}, false],
    [null, false],
  ])('username answer %p means taken: %s', (body, taken) => {
    expect(isUsernameTaken(body)).toBe(taken);
  });

  // A missing or non-text name adds no letter, so 42 does not turn into "4".
  test.each([
    ['jo', 'doe', 'JD'],
    ['jo', '', 'J'],
    ['', '', ''],
    [undefined, 42, ''],
  ])('initials of %p %p are %j', (first, last, initials) => {
    expect(initialsOf(first, last)).toBe(initials);
  });
});
