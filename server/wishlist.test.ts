/*
 * Exercises the wish-list endpoints over HTTP against a dev backend running in the same process:
 * who may use them, what the list carries, and how adds and lookups are refused. One backend
 * serves all the tests, and its data returns to the seed before each of them, so a test may add
 * wishes without affecting the next. Tokens come from a real login, which must follow that reset
 * because the reset also drops the sessions.
 */
import { BUYER, TestBackend, VENDOR } from './testClient';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Three ways to be a guest: no header at all, the text "null", which the backend reads as no
 * token, and a token whose hash matches no session.
 */
const signedOut: [string, string | undefined][] = [
  ['no token', undefined],
  ['the text null', 'null'],
  ['an unknown token', 'forged-token'],
];

describe('wish list access', () => {
  // All three name the buyer, so the same table serves as foreign requests once the vendor is
  // logged in.
  const requests: [string, string, unknown][] = [
    ['POST', '/user/wish/', { propertyId: 1244, userId: BUYER.id }],
    ['GET', `/user/wish/${BUYER.id}/1240`, undefined],
    ['GET', `/user/wish/${BUYER.id}/user`, undefined],
  ];

  test.each(signedOut)('every wish-list endpoint answers 401 to %s', async (_label, auth) => {
    for (const [method, path, json] of requests) {
      const answer = await backend.call(method, path, { json, auth });
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({
        error: 'invalid_token',
        error_description: expect.any(String),
      });
    }
  });

  test('a user cannot read or add to the wish list of another user', async () => {
    const token = await backend.login(VENDOR);
    for (const [method, path, json] of requests) {
      const answer = await backend.call(method, path, { json, auth: token });
      expect(answer.status).toBe(403);
      expect(answer.body.error_description).toEqual(expect.any(String));
    }
  });
});

describe('wish list use', () => {
  test('the seeded list carries propertyDTO records with what the wish-list screen reads', async () => {
    const token = await backend.login();
    const answer = await backend.get(`/user/wish/${BUYER.id}/user`, { auth: token });
    expect(answer.body.status).toBe(200);
    expect(answer.body.data.length).toBeGreaterThan(0);
    for (const entry of answer.body.data) {
      expect(entry.propertyDTO).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          propertyName: expect.any(String),
          propertyPrice: expect.any(Number),
          lunavoPropertyType: expect.objectContaining({ propertyTypeName: expect.any(String) }),
          propertySize: expect.anything(),
          unitsAvailable: expect.any(Number),
        }),
      );
    }
  });

  test('adding a property: status turns 200, the list grows, a second add is refused', async () => {
    const token = await backend.login();
    const status = () => backend.get(`/user/wish/${BUYER.id}/1244`, { auth: token });
    const before = await status();
    expect(before.status).toBe(200);
    // Two statuses are in play: the HTTP status is 200 because the question was answered, while
    // the status in the body tells whether the property is on the list.
    expect(before.body.status).not.toBe(200);

    const add = await backend.post(
      '/user/wish/',
      { propertyId: 1244, userId: BUYER.id },
      { auth: token },
    );
    expect(add.body).toMatchObject({ status: 200, message: expect.any(String) });
    expect((await status()).body.status).toBe(200);
    const list = (await backend.get(`/user/wish/${BUYER.id}/user`, { auth: token })).body.data;
    expect(list.map((e: { propertyId: number }) => e.propertyId)).toContain(1244);

    // The ids go as text this time. They are read as the numbers 1244 and 2417, so the add meets
    // the duplicate check and gets 409, not a 400 for its types.
    const again = await backend.post(
      '/user/wish/',
      { propertyId: '1244', userId: String(BUYER.id) },
      { auth: token },
    );
    expect(again.status).toBe(409);
    expect(again.body.error_description).toEqual(expect.any(String));
    const records = (await backend.get('/__dev/wishlist')).body.data;
    // The refused add is recorded as well, in order of arrival. Exactly two entries are expected,
    // which relies on the reset before the test.
    expect(records.map((r: { accepted: boolean }) => r.accepted)).toEqual([true, false]);
    expect(records[0].body).toEqual({ propertyId: 1244, userId: BUYER.id });
  });

  // 9999 is a valid number and fails only at the property lookup, hence 404; the other bodies fail
  // while their fields are read, hence 400.
  test.each([
    ['an unknown property', { propertyId: 9999, userId: BUYER.id }, 404],
    ['a property id that is no number', { propertyId: 'x', userId: BUYER.id }, 400],
    ['no property id', { userId: BUYER.id }, 400],
    ['no user id', { propertyId: 1244 }, 400],
  ])('adding %s is refused', async (_label, body, status) => {
    const token = await backend.login();
    const answer = await backend.post('/user/wish/', body, { auth: token });
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toEqual(expect.any(String));
  });

  // The text "undefined" in the path is not made of digits, so it gets 400 before it is compared
  // with the viewer's id.
  test.each([
    ['an unknown property', `/user/wish/${BUYER.id}/9999`, 404],
    ['a user id that is no number', '/user/wish/undefined/1244', 400],
  ])('the status of %s is refused', async (_label, path, status) => {
    const token = await backend.login();
    expect((await backend.get(path, { auth: token })).status).toBe(status);
  });
});
