/*
 * Sends requests for log-in, sign-up, profile changes and password resets to a backend that starts
 * once and is reset before each test. Each test therefore begins with the seeded accounts, and
 * none may rely on what another one stored. Answers are checked on two levels, the HTTP status and
 * the JSON body, which on success repeats a status next to the data. What an answer doesn't show,
 * such as a recorded form or a sent e-mail, is read back through the /__dev/ addresses or by
 * logging in again.
 */
import { BUYER, formOf, TestBackend, VENDOR } from './testClient';

/**
 * Set in beforeAll, so it is still undefined while the describe bodies and the test.each tables
 * are evaluated. Use it only inside tests, hooks and functions that they call.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// Several tests sign up the same kemi.ade address or expect the seeded name Ada, so without this
// reset the outcome would depend on the order of the tests.
beforeEach(() => backend.reset());

describe('log-in /auth/login', () => {
  test('a buyer gets a token, the user record and the buyer role', async () => {
    const answer = await backend.post('/auth/login', {
      username: BUYER.username,
      password: BUYER.password,
    });
    expect(answer.status).toBe(200);
    const { data } = answer.body;
    // The body carries its own status field, separate from the HTTP status checked above, so both
    // are asserted.
    expect(answer.body.status).toBe(200);
    expect(data.token).toEqual(expect.any(String));
    expect(data.user).toEqual(
      expect.objectContaining({
        id: BUYER.id,
        username: BUYER.username,
        email: BUYER.username,
        firstName: 'Ada',
        lastName: 'Obi',
        phoneNumber: expect.any(String),
        role: expect.anything(),
        status: 1,
        companyType: expect.any(String),
      }),
    );
    expect(data.user.companyType).not.toBe('');
    // objectContaining lets extra keys pass, so a leaked hash would go unnoticed without this
    // separate check.
    expect(data.user).not.toHaveProperty('passwordHash');
    // The readable role name sits in the first entry of details; user.role is only required to be
    // neither null nor undefined.
    expect(data.details[0].role.roleName).toBe('buyer');
    expect(data).toMatchObject({
      isAccountSetup: true,
      isAccountVerified: true,
      isFirstLogin: false,
    });
  });

  // The backend itself answers 200 for a vendor. A client has to tell the accounts apart by the
  // role name in the answer.
  test('the vendor logs in with the vendor role, which the app refuses', async () => {
    const { body } = await backend.post('/auth/login', VENDOR);
    expect(body.status).toBe(200);
    expect(body.data.details[0].role.roleName).toBe('vendor');
  });

  test('each log-in gives a new token that the signed-in endpoints accept', async () => {
    const first = await backend.login();
    const second = await backend.login();
    expect(first).not.toBe(second);
    // Both tokens are tried after the second log-in, so this also shows that a new log-in doesn't
    // end an earlier session.
    for (const token of [first, second]) {
      expect((await backend.get(`/user/wish/${BUYER.id}/user`, { auth: token })).status).toBe(200);
    }
  });

  test('the username is matched without regard to letter case', async () => {
    // The later key wins over the one spread from BUYER, so only the letter case of the username
    // differs from a normal log-in.
    const { body } = await backend.post('/auth/login', { ...BUYER, username: 'Buyer@Example.COM' });
    expect(body.status).toBe(200);
  });

  // An unknown user and a wrong password must give the same text, so the answer doesn't reveal
  // which usernames exist. The last row shows that ignoring letter case applies to the username
  // and not to the password.
  test.each([
    ['a wrong password', { username: BUYER.username, password: 'wrong' }],
    ['an unknown user', { username: 'nobody@example.com', password: BUYER.password }],
    ['the password in another letter case', { username: BUYER.username, password: 'BUYER-PASS-1' }],
  ])('%s is refused with error_description and no user', async (_label, body) => {
    const answer = await backend.post('/auth/login', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      error: 'invalid_grant',
      error_description: 'Invalid username or password.',
    });
    // toMatchObject ignores additional keys, so the absence of user data needs its own assertion.
    expect(answer.body).not.toHaveProperty('data');
  });

  test.each([
    ['malformed JSON', { raw: '{"username": ', headers: { 'Content-Type': 'application/json' } }],
    ['an empty JSON body', { raw: '', headers: { 'Content-Type': 'application/json' } }],
    ['a list instead of an object', { json: [BUYER.username, BUYER.password] }],
    ['a missing password', { json: { username: BUYER.username } }],
    ['a number as username', { json: { username: 42, password: 'x' } }],
    ['form text instead of JSON', { raw: 'username=a', headers: { 'Content-Type': 'text/plain' } }],
  ])('%s gets a 4xx error body, not a crash', async (_label, options) => {
    const answer = await backend.call('POST', '/auth/login', options);
    // The rows fail for different reasons and may differ in their exact code, so only the range
    // 400 to 499 is fixed. A 500 from an unhandled error fails the test.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body.error_description).toEqual(expect.any(String));
    // The server still works afterwards.
    expect((await backend.post('/auth/login', BUYER)).body.status).toBe(200);
  });
});

describe('role lookup and username check', () => {
  test('the role lookup names the buyer role', async () => {
    // The query says Buyer while the stored name is buyer, so the lookup has to ignore letter
    // case.
    const answer = await backend.get('/user/superadmin/user_role_by_name/?roleName=Buyer');
    expect(answer.body).toMatchObject({ status: 200, data: { roleId: 5, roleName: 'buyer' } });
    // The sign-up table below calls 744 the app's fallback role, and the backend refuses it there
    // with 400. A lookup that answered 744 would lead to sign-ups that fail.
    expect(answer.body.data.roleId).not.toBe(744);
  });

  test.each([
    ['no roleName', '', 400],
    ['an unknown role', '?roleName=Pirate', 404],
  ])('the role lookup with %s is refused', async (_label, query, status) => {
    // The first row has an empty query, so its address ends in the slash with no parameter at all
    // and gives 400, while a well-formed but unknown name gives 404.
    const answer = await backend.get(`/user/superadmin/user_role_by_name/${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toEqual(expect.any(String));
  });

  // True means the username is taken and false means it is free. Both are successful answers with
  // status 200, so a caller must read data and not the status.
  test.each([
    [BUYER.username, true],
    ['BUYER@example.com', true],
    ['new.person@example.com', false],
    ['a+b@example.com', false],
  ])('check_username of %s answers data %s', async (username, taken) => {
    // The address goes into the path unescaped, so the route has to cope with a literal @, + and
    // dots in its last segment.
    const answer = await backend.get(`/user/check_username/${username}`);
    expect(answer.body).toMatchObject({ status: 200, data: taken });
  });
});

/**
 * Builds the fields of a valid sign-up as ordered pairs. An override replaces the value but keeps
 * the field's position: { role: '7' } leaves role in fifth place. A test below compares the
 * recorded names in this order, so reordering the fields here changes what it expects.
 */
const signUpPairs = (overrides: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    username: 'kemi.ade@example.com',
    phoneNumber: '08031112222',
    firstName: 'Kemi',
    lastName: 'Ade',
    role: '5',
    password: 'kemi-secret',
    status: '1',
    userPixUrl: 'on_boarding_user1.svg',
    companyId: '0',
    createdBy: '0',
    ...overrides,
  });

describe('sign-up POST /user', () => {
  test('registers a buyer who can then log in; the form is recorded without the password', async () => {
    const answer = await backend.call('POST', '/user', { form: formOf(signUpPairs()) });
    expect(answer.body).toMatchObject({
      status: 200,
      data: { username: 'kemi.ade@example.com', firstName: 'Kemi', lastName: 'Ade' },
    });
    const login = await backend.post('/auth/login', {
      username: 'kemi.ade@example.com',
      password: 'kemi-secret',
    });
    expect(login.body.data.details[0].role.roleName).toBe('buyer');
    // A newly registered account reports its first log-in, while the seeded buyer in the log-in
    // test above reports false.
    expect(login.body.data.isFirstLogin).toBe(true);
    expect(login.body.data.user.companyType).not.toBe('');
    const records = (await backend.get('/__dev/registrations')).body.data;
    expect(records).toHaveLength(1);
    expect(records[0].accepted).toBe(true);
    // toEqual on the names checks order as well as content: the record has to keep every field in
    // the order the form sent it, the password field included.
    expect(records[0].fields.map(([name]: [string]) => name)).toEqual(
      signUpPairs().map(([name]) => name),
    );
    expect(records[0].fields).toContainEqual(['password', '[redacted]']);
    // Searches the whole serialised record, so the password would also be found if it had been
    // copied somewhere other than its own field.
    expect(JSON.stringify(records)).not.toContain('kemi-secret');
  });

  // Each row spoils one field of an otherwise valid form, so the status has a single cause: 409
  // for a username already taken in any letter case, 400 for a value that can't be used, and 403
  // for role 7, which exists but may not be chosen at sign-up.
  test.each([
    ['an existing username', { username: BUYER.username }, 409],
    ['an existing username in capitals', { username: 'BUYER@EXAMPLE.COM' }, 409],
    ['a malformed e-mail', { username: 'kemi@localhost' }, 400],
    ['an empty password', { password: '' }, 400],
    ['an empty first name', { firstName: '' }, 400],
    ['a role that is no number', { role: 'buyer' }, 400],
    ['an unknown role (the app fallback 744)', { role: '744' }, 400],
    ['the vendor role', { role: '7' }, 403],
  ])('%s is refused', async (_label, overrides, status) => {
    const answer = await backend.call('POST', '/user', { form: formOf(signUpPairs(overrides)) });
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toEqual(expect.any(String));
    // These are the recorded sign-up attempts. A refused form is recorded too, marked as not
    // accepted.
    const accounts = (await backend.get('/__dev/registrations')).body.data;
    expect(accounts[0].accepted).toBe(false);
  });

  test('a form whose file is over the 5 MB limit is refused with 413', async () => {
    const form = formOf(signUpPairs());
    // This is 6,291,456 bytes, which is over 5 MB whether a megabyte is counted as 1,000,000 or
    // 1,048,576 bytes.
    form.append('picture', new Blob([new Uint8Array(6 * 1024 * 1024)]), 'me.png');
    const answer = await backend.call('POST', '/user', { form });
    expect(answer.status).toBe(413);
    // The text fields are valid and come before the file. An account created before the file had
    // been read to its end would make this true.
    expect((await backend.get('/user/check_username/kemi.ade@example.com')).body.data).toBe(false);
  });

  test('two sign-ups racing for one username give one account', async () => {
    // Builds a new form for each call, so the three requests share no body.
    const send = () => backend.call('POST', '/user', { form: formOf(signUpPairs()) });
    // All three requests start before any answer is awaited. Which one wins is not fixed, so the
    // statuses are sorted before the comparison.
    const statuses = (await Promise.all([send(), send(), send()])).map((a) => a.status).sort();
    expect(statuses).toEqual([200, 409, 409]);
  });

  test.each([
    ['JSON instead of a form', { json: Object.fromEntries(signUpPairs()) }, 415],
    [
      'a multipart type without boundary',
      { raw: 'username=x', headers: { 'Content-Type': 'multipart/form-data' } },
      400,
    ],
    [
      'a truncated multipart body',
      {
        raw: '--XX\r\nContent-Disposition: form-data; name="username"\r\n\r\nkemi',
        headers: { 'Content-Type': 'multipart/form-data; boundary=XX' },
      },
      400,
    ],
  ])('%s is refused with a clear error', async (_label, options, status) => {
    const answer = await backend.call('POST', '/user', options);
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toEqual(expect.any(String));
    // The JSON row carries a complete, valid set of fields, so its account would exist now if the
    // backend had read them despite the wrong content type. The truncated row opens the boundary
    // but never closes it, so its username part has no end.
    expect((await backend.get('/user/check_username/kemi.ade@example.com')).body.data).toBe(false);
  });
});

describe('profile PUT /user', () => {
  // Builds a valid change of the seeded buyer's name and phone. The username, id, role and status
  // keep the account's present values, so a test can spoil exactly one of them through overrides.
  const profilePairs = (overrides: Record<string, string> = {}): [string, string][] =>
    Object.entries({
      username: BUYER.username,
      phoneNumber: '08099998888',
      firstName: 'Adaeze',
      lastName: 'Obi-Nwosu',
      id: String(BUYER.id),
      role: '5',
      status: '1',
      ...overrides,
    });

  // The text null is what a client sends when it puts a missing token into a string, so it has to
  // count as an unknown token and not as a session.
  test.each([
    ['no token', undefined],
    ['the text null', 'null'],
    ['an unknown token', 'forged-token'],
  ])('with %s answers 401 invalid_token', async (_label, auth) => {
    const answer = await backend.call('PUT', '/user', { form: formOf(profilePairs()), auth });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({
      error: 'invalid_token',
      error_description: expect.any(String),
    });
  });

  test('updates name and phone and answers the updated user, which the next log-in sees', async () => {
    const token = await backend.login();
    const answer = await backend.call('PUT', '/user', {
      form: formOf(profilePairs()),
      auth: token,
    });
    expect(answer.body).toMatchObject({
      status: 200,
      data: {
        id: BUYER.id,
        firstName: 'Adaeze',
        lastName: 'Obi-Nwosu',
        phoneNumber: '08099998888',
      },
    });
    // A new log-in reads the stored account, which shows that the change was saved and not merely
    // echoed in the answer.
    const login = await backend.post('/auth/login', BUYER);
    expect(login.body.data.user.firstName).toBe('Adaeze');
    const records = (await backend.get('/__dev/profile-updates')).body.data;
    expect(records[0]).toMatchObject({ userId: BUYER.id, accepted: true, fields: profilePairs() });
  });

  test('role and status in the form change nothing', async () => {
    const token = await backend.login();
    const answer = await backend.call('PUT', '/user', {
      form: formOf(profilePairs({ role: '1', status: '0' })),
      auth: token,
    });
    // The form asks for role 1 and status 0, yet the request isn't refused: both values are
    // ignored and the answer keeps 5 and 1. They come back as numbers although the form holds
    // text.
    expect(answer.body.data).toMatchObject({ role: 5, status: 1 });
  });

  // Another user's id gives 403, because the token belongs to the buyer. The other rows are bad
  // values and give 400; the e-mail address can't be changed here even to a well-formed one.
  test.each([
    ['another user id', { id: String(VENDOR.id) }, 403],
    ['another e-mail address', { username: 'someone@example.com' }, 400],
    ['an empty first name', { firstName: '' }, 400],
    ['an empty phone number', { phoneNumber: '' }, 400],
    ['an id that is no number', { id: 'me' }, 400],
  ])('%s is refused and changes nothing', async (_label, overrides, status) => {
    const token = await backend.login();
    const answer = await backend.call('PUT', '/user', {
      form: formOf(profilePairs(overrides)),
      auth: token,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toEqual(expect.any(String));
    // The form carries Adaeze as first name, so the seeded Ada shows that no part of a refused
    // form was applied.
    expect((await backend.post('/auth/login', BUYER)).body.data.user.firstName).toBe('Ada');
  });
});

describe('forgotten and reset password', () => {
  // Reads the newest e-mail the backend recorded. Use it only where one is expected: with none
  // sent, the address answers 404.
  const lastEmail = async () => (await backend.get('/__dev/emails/last')).body.data;

  test('the reset link arrives by e-mail, works once, and changes the password', async () => {
    // Taken before the reset, because the check further down needs a session that is older than
    // the new password.
    const oldToken = await backend.login();
    const forgot = await backend.post('/user/forgotpassword', {
      email: BUYER.username,
      platform: 'android',
    });
    expect(forgot.body.status).toBe(200);
    const email = await lastEmail();
    expect(email.to).toBe(BUYER.username);
    expect(email.link).toMatch(/^http:\/\/localhost:8081\/[^/]+\/reset-password\/[^/]+$/);
    // The token is the last segment of the link, so a client can take it from the address alone.
    expect(email.link.split('/').pop()).toBe(email.token);

    const reset = await backend.post('/user/resetpassword', {
      newPassword: 'brand-new-pass',
      resetUiid: email.token,
    });
    expect(reset.body.status).toBe(200);
    expect((await backend.post('/auth/login', BUYER)).status).toBe(400);
    const login = await backend.post('/auth/login', { ...BUYER, password: 'brand-new-pass' });
    expect(login.body.status).toBe(200);
    // Sessions from before the reset end.
    expect((await backend.get(`/user/wish/${BUYER.id}/user`, { auth: oldToken })).status).toBe(401);

    // The new password is acceptable, so the refusal comes from the token, which the first reset
    // used up.
    const again = await backend.post('/user/resetpassword', {
      newPassword: 'third-pass',
      resetUiid: email.token,
    });
    expect(again.status).toBe(400);
    expect(again.body.responseDescription).toEqual(expect.any(String));
  });

  // Either password may win the race, so the test fixes only the outcome: one 200 and one 400
  // after sorting.
  test('two resets racing with one token: exactly one succeeds', async () => {
    await backend.post('/user/forgotpassword', { email: BUYER.username, platform: 'ios' });
    const { token } = await lastEmail();
    const answers = await Promise.all(
      ['pass-a', 'pass-b'].map((p) =>
        backend.post('/user/resetpassword', { newPassword: p, resetUiid: token }),
      ),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
  });

  test('a newer reset e-mail makes the older link stop working', async () => {
    await backend.post('/user/forgotpassword', { email: BUYER.username, platform: 'ios' });
    // Has to be read before the second request, after which the last e-mail is the newer one.
    const older = (await lastEmail()).token;
    await backend.post('/user/forgotpassword', { email: BUYER.username, platform: 'ios' });
    const answer = await backend.post('/user/resetpassword', {
      newPassword: 'x1',
      resetUiid: older,
    });
    // The older token was never used, so what ends it is the second request.
    expect(answer.status).toBe(400);
  });

  test('an unknown address gets the same answer and no e-mail', async () => {
    const known = await backend.post('/user/forgotpassword', {
      email: BUYER.username,
      platform: 'ios',
    });
    // Removes the e-mail just sent to the known address. Without this, the 404 check below would
    // find that one.
    await backend.reset();
    const unknown = await backend.post('/user/forgotpassword', {
      email: 'nobody@example.com',
      platform: 'ios',
    });
    // Compares the entire bodies, so no field can tell a caller whether the address has an
    // account.
    expect(unknown.body).toEqual(known.body);
    expect((await backend.get('/__dev/emails/last')).status).toBe(404);
  });

  test.each([
    ['/user/forgotpassword', { email: 'not-an-address', platform: 'ios' }],
    ['/user/forgotpassword', { platform: 'ios' }],
    ['/user/forgotpassword', 'just text'],
    ['/user/resetpassword', { newPassword: 'abc', resetUiid: 'made-up-token' }],
    ['/user/resetpassword', { newPassword: 'abc', resetUiid: '' }],
    ['/user/resetpassword', { newPassword: '', resetUiid: 'x' }],
    ['/user/resetpassword', { newPassword: 5, resetUiid: 'x' }],
  ])('%s refuses %j with responseDescription', async (path, body) => {
    const answer = await backend.post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.responseDescription).toEqual(expect.any(String));
    // Errors on the password routes carry the same text under two names, so a client may read
    // either one.
    expect(answer.body.error_description).toBe(answer.body.responseDescription);
  });

  test('malformed JSON on the password routes still carries responseDescription', async () => {
    const answer = await backend.call('POST', '/user/resetpassword', {
      raw: '{nope',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    // The body breaks off as JSON, so there are no fields to judge, and the error must still have
    // the shape these routes use.
    expect(answer.body.responseDescription).toBe('The request body is not valid JSON.');
  });
});

describe('the e-mail rule of the forms', () => {
  // The app's forms decide these the same way (src/ui/validation/email.test.ts).
  test.each([
    ['a plain address', 'jo.doe+tag@mail.example.com', 200],
    ['a one-label domain', 'jo@localhost', 400],
    ['a quoted local part', '"jo"@example.com', 400],
    ['a hyphen ending a label', 'jo@example-.com', 400],
    ['a non-Latin letter', 'jö@example.com', 400],
    ['a long hostile domain', `jo@${'a-'.repeat(150)}`, 400],
  ])('%s: %s answers %i', async (_, email, status) => {
    // A well-formed address gets 200 here even without an account, so the status depends on the
    // e-mail rule alone. In the last row the domain is 300 characters long, has no dot and ends in
    // a hyphen; it also shows that the check finishes on a long near match.
    const answer = await backend.post('/user/forgotpassword', { email, platform: 'ios' });
    expect(answer.status).toBe(status);
  });
});
