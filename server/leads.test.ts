/*
 * Exercises the lead endpoint over HTTP and the date check behind it directly. One backend serves
 * all tests and is reset before each, so records[0] is the lead the test itself has sent. The
 * tests post a valid tour lead from tourLead, changed by overrides, and many then read the
 * development route for leads to see what was recorded and for whom. Each refusal case spoils a
 * single field, which ties the error to that field.
 */
import { isServerDate } from './leads';
import { BUYER, TestBackend, VENDOR } from './testClient';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const LEADS = '/user/leads/market_place/';

// A tour lead as a guest sends it (no createdBy), keys in the client's order.
const tourLead = (overrides: Record<string, unknown> = {}) => ({
  firstName: 'Chidi',
  otherNames: 'Eze',
  email: 'chidi@example.com',
  phoneNumber: '8031234567',
  countryCode: '+234',
  comment: 'Morning please | Time: 2026-01-15 10:30:00',
  tourDate: '2026-01-15 10:30:00',
  propertyId: '1244',
  visitorName: ' ',
  salesRep: null,
  companyId: 502,
  leadSource: 2,
  leadsType: 12,
  ...overrides,
});

describe('leads', () => {
  test('a guest may send a lead; it is recorded exactly as received', async () => {
    const body = tourLead();
    const answer = await backend.post(LEADS, body, { auth: 'null' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 200, data: { id: expect.any(Number) } });
    const records = (await backend.get('/__dev/leads')).body.data;
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ userId: null, accepted: true });
    // Comparing the texts also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(records[0].body)).toBe(JSON.stringify(body));
  });

  test('a signed-in user lead is credited to the user of the token', async () => {
    const token = await backend.login();
    const answer = await backend.post(LEADS, tourLead({ createdBy: BUYER.id }), { auth: token });
    expect(answer.body.status).toBe(200);
    expect((await backend.get('/__dev/leads')).body.data[0].userId).toBe(BUYER.id);
  });

  test('an unknown or stale token is treated as a guest', async () => {
    // The body claims the buyer's id, yet the record stays without a user: a lead is credited
    // through the token, and with no signed-in user the claim is not compared.
    const answer = await backend.post(LEADS, tourLead({ userId: BUYER.id }), { auth: 'old-token' });
    expect(answer.body.status).toBe(200);
    expect((await backend.get('/__dev/leads')).body.data[0].userId).toBeNull();
  });

  // An override of undefined replaces the valid value, and JSON leaves such a key out, so the
  // field is absent from the request.
  test.each([
    [
      'an inquiry without property',
      { propertyId: null, companyId: null, leadsType: 11, tourDate: undefined, location: 'Lagos' },
    ],
    ['a purchase enquiry', { leadsType: 14, tourDate: undefined, userId: 2417 }],
    [
      'a mortgage request',
      { leadsType: 15, tourDate: undefined, comment: 'Hi | Selected Bank: Zenara Bank' },
    ],
    ['a lead type id sent as text', { leadsType: '12' }],
    ['an empty comment and last name', { comment: '', otherNames: '' }],
  ])('%s is accepted', async (_label, overrides) => {
    const answer = await backend.post(LEADS, tourLead(overrides));
    expect(answer.body.status).toBe(200);
  });

  // Each row gives the overrides, the expected status and a word the error text must contain. The
  // tourDate with slashes fails the pattern, while 30 February fits it and fails as a calendar
  // date. A well-formed id of an unknown property gives 404, an id that is no number 400.
  test.each([
    ['the client fallback lead type 3', { leadsType: 3 }, 400, 'lead type'],
    ['the client fallback lead source 836', { leadSource: 836 }, 400, 'lead source'],
    ['a tour without tourDate', { tourDate: undefined }, 400, 'tourDate'],
    ['a tourDate in another form', { tourDate: '15/01/2026 10:30' }, 400, 'tourDate'],
    ['a tourDate that is no date', { tourDate: '2026-02-30 10:30:00' }, 400, 'tourDate'],
    ['an unknown property', { propertyId: '9999' }, 404, 'property'],
    ['a property id that is no number', { propertyId: 'abc' }, 400, 'propertyId'],
    ['no first name', { firstName: '' }, 400, 'firstName'],
    ['no e-mail', { email: undefined }, 400, 'email'],
    ['no phone number', { phoneNumber: '' }, 400, 'phoneNumber'],
    ['a number as first name', { firstName: 7 }, 400, 'firstName'],
    ['no lead type', { leadsType: undefined }, 400, 'leadsType'],
  ])('%s is refused', async (_label, overrides, status, mentioned) => {
    const answer = await backend.post(LEADS, tourLead(overrides));
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toContain(mentioned);
    // A refused lead is recorded as well, marked as not accepted.
    const records = (await backend.get('/__dev/leads')).body.data;
    expect(records[0].accepted).toBe(false);
  });

  test('a signed-in user cannot send a lead in the name of another user', async () => {
    const token = await backend.login(VENDOR);
    const answer = await backend.post(LEADS, tourLead({ createdBy: BUYER.id }), { auth: token });
    expect(answer.status).toBe(403);
  });

  // The list and null are valid JSON, so it takes a check for an object to refuse them; the text
  // of the first row is cut off and cannot be parsed at all.
  test.each([
    ['malformed JSON', { raw: '{"firstName":', headers: { 'Content-Type': 'application/json' } }],
    ['a JSON list', { json: [tourLead()] }],
    ['JSON null', { raw: 'null', headers: { 'Content-Type': 'application/json' } }],
  ])('%s gets a 400', async (_label, options) => {
    const answer = await backend.call('POST', LEADS, options);
    expect(answer.status).toBe(400);
    expect(answer.body.error_description).toEqual(expect.any(String));
  });
});

test('a body over the 5 MB limit is refused with 413 and the server goes on', async () => {
  const answer = await backend.post(LEADS, tourLead({ comment: 'x'.repeat(6 * 1024 * 1024) }));
  expect(answer.status).toBe(413);
  expect(answer.body.error_description).toEqual(expect.any(String));
  expect((await backend.post(LEADS, tourLead())).body.status).toBe(200);
});

// 2024 is a leap year and 2025 is not, so only the first has a 29 February. Hour 24 fits the
// pattern but would roll over to the next day; the T and the one-digit month do not fit the
// pattern.
describe('isServerDate', () => {
  test.each([
    ['2026-01-15 10:30:00', true],
    ['2024-02-29 23:59:59', true],
    ['2025-02-29 10:00:00', false],
    ['2026-01-15 24:00:00', false],
    ['2026-01-15T10:30:00', false],
    ['2026-1-15 10:30:00', false],
  ])('%s is %s', (value, expected) => {
    expect(isServerDate(value)).toBe(expected);
  });
});
