/*
 * Drives the service-request routes through a test backend, posting requests and reading them back
 * from the list. One backend serves the whole file and is reset before each test, so a token from
 * one test is not reused in the next and tests log in for themselves. The list tests cover the
 * record fields, a bad token and a wrong user id. The post tests check what gets stored and that
 * refused bodies add nothing, counting against the six requests the buyer starts with.
 */
import { BUYER, TestBackend, VENDOR } from './testClient';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const POST = '/service-provider/v1/serviceRequest';
const LIST = '/service-provider/servicerequest/getclientservicerequests';

/**
 * A body the post route accepts as it stands, so a test names just the field it wants to break.
 * Overrides are spread last and win; an override of undefined drops the field once the body
 * becomes JSON.
 */
const requestBody = (overrides: Record<string, unknown> = {}) => ({
  userFirstName: 'Ada',
  userLastName: 'Obi',
  email: BUYER.username,
  phoneNumber: '+2348031234567',
  amountPaid: 0,
  categoryId: 33,
  comment: '',
  currencyid: 18,
  propertyId: 1244,
  providedBy: 33,
  requestStatus: 0,
  createdBy: BUYER.id,
  spHasServiceId: 122,
  serviceName: 'Fumigation',
  requestedBy: BUYER.id,
  ...overrides,
});

/**
 * The user id in the query is fixed to the buyer, so the token must be the buyer's too; another
 * user's token gets a 403 instead of a list.
 */
const list = async (token: string) =>
  (await backend.get(`${LIST}?userid=${BUYER.id}`, { auth: token })).body.data.serviceRequests;

describe('service-request list', () => {
  test('gives the user requests with the fields the list screen reads, every status', async () => {
    const token = await backend.login();
    const requests = await list(token);
    expect(requests.length).toBeGreaterThan(0);
    for (const r of requests) {
      expect(r).toEqual(
        expect.objectContaining({
          requestStatus: expect.any(Number),
          amountPaid: expect.any(Number),
          serviceName: expect.any(String),
          createdOn: expect.any(String),
          propertyName: expect.any(String),
        }),
      );
      expect(Number.isNaN(Date.parse(r.createdOn))).toBe(false);
    }
    // Sorting without a comparator compares numbers as text, which is fine while statuses are
    // single digits. The match also fixes the starting data at six requests, one per status from 0
    // to 5.
    const statuses = requests.map((r: { requestStatus: number }) => r.requestStatus).sort();
    expect(statuses).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test.each([
    ['no token', undefined],
    ['the text null', 'null'],
    ['an unknown token', 'forged-token'],
  ])('answers 401 to %s', async (_label, auth) => {
    const answer = await backend.get(`${LIST}?userid=${BUYER.id}`, { auth });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({
      error: 'invalid_token',
      error_description: expect.any(String),
    });
  });

  test.each([
    ['of another user', `?userid=${BUYER.id}`, 403],
    ['without userid', '', 400],
    ['with a userid that is no number', '?userid=me', 400],
  ])('a request %s is refused', async (_label, query, status) => {
    // The vendor is signed in, so the buyer's id in the first case is a valid number that fails
    // the ownership check with 403. The other two cases stop earlier, at reading the number.
    const token = await backend.login(VENDOR);
    const answer = await backend.get(`${LIST}${query}`, { auth: token });
    expect(answer.status).toBe(status);
  });
});

describe('service-request post', () => {
  test('a signed-in request appears first in the user list, as new and unpaid', async () => {
    const token = await backend.login();
    // Both 500 and 4 pass validation, yet the stored record must show 0 for each.
    const answer = await backend.post(POST, requestBody({ amountPaid: 500, requestStatus: 4 }), {
      auth: token,
    });
    expect(answer.body).toMatchObject({ status: 200, message: expect.any(String) });
    const [newest] = await list(token);
    expect(newest).toMatchObject({
      requestStatus: 0,
      amountPaid: 0,
      serviceName: 'Fumigation',
      propertyName: 'The Palms Residence',
    });
  });

  test('a guest may request a service; it joins nobody list', async () => {
    // The text null as token is a 401 on the list but counts as a guest here, and a createdBy of 0
    // credits nobody.
    const answer = await backend.post(
      POST,
      requestBody({ createdBy: 0, requestedBy: undefined, email: 'guest@example.com' }),
      { auth: 'null' },
    );
    expect(answer.body.status).toBe(200);
    const records = (await backend.get('/__dev/service-requests')).body.data;
    expect(records[0]).toMatchObject({ userId: null, accepted: true });
    expect(records[0].body).not.toHaveProperty('requestedBy');
    expect(await list(await backend.login())).toHaveLength(6);
  });

  test.each([
    ['an unknown category', { categoryId: 999 }, 404],
    ['the client fallback service 6', { spHasServiceId: 6 }, 404],
    ['a service of another category', { spHasServiceId: 101 }, 400],
    ['an unknown property', { propertyId: 9999 }, 404],
    ['an unknown currency', { currencyid: 1 }, 400],
    ['a missing e-mail', { email: '' }, 400],
    ['a text as amount', { amountPaid: 'free' }, 400],
    ['a missing category', { categoryId: undefined }, 400],
    ['another user as requester', { requestedBy: VENDOR.id }, 403],
  ])('%s is refused', async (_label, overrides, status) => {
    const token = await backend.login();
    const answer = await backend.post(POST, requestBody(overrides), { auth: token });
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toEqual(expect.any(String));
    // A refusal must leave the list at its starting six, which shows that the checks run before
    // anything is stored.
    expect(await list(token)).toHaveLength(6);
  });
});
