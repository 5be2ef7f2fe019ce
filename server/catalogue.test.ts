/*
 * Checks the catalogue endpoints over HTTP against one backend that is started once and shared by
 * the tests. The tests send only reads, so they need no reset and do not depend on their order. A
 * table of paths and fields drives the checks on the answer's form and on guest access; the later
 * tests pin down seed content the client relies on, such as ids, letter case and picture
 * addresses. Changing the seed can therefore break tests here even when the routes stay the same.
 */
import { request } from 'node:http';

import { TestBackend } from './testClient';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

// Each catalogue endpoint with the fields the screens read from its records.
const catalogues: [string, string[]][] = [
  ['/user/vendor_summary/bank', ['vendorId', 'vendorName', 'logoUrl']],
  ['/user/superadmin/city', ['cityId', 'cityName', 'countryId', 'suburbs']],
  ['/user/superadmin/country_active/', ['id', 'countryName']],
  ['/user/superadmin/property_type/', ['id', 'propertyTypeName']],
  ['/user/superadmin/lead_type/', ['id', 'alias', 'leadTypeName']],
  ['/user/superadmin/lead_source/', ['id', 'name']],
  ['/user/superadmin/service_provider_type/sp', ['id', 'name']],
  ['/user/superadmin/serviceByCategoryId/31', ['id', 'serviceName']],
];

describe('catalogue endpoints', () => {
  test.each(catalogues)('%s answers an envelope with a list of records', async (path, fields) => {
    const answer = await backend.get(path, { auth: 'null' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 200, message: expect.any(String) });
    expect(Array.isArray(answer.body.data)).toBe(true);
    // Needed because the loop below would pass without checking anything if the list were empty.
    expect(answer.body.data.length).toBeGreaterThan(0);
    for (const record of answer.body.data) {
      // Asks just for presence, so a record may carry more fields than the table names.
      for (const field of fields) expect(record).toHaveProperty(field);
    }
  });

  test.each([
    ['no Authorization header', undefined],
    ['the text null', 'null'],
    ['an unknown token', 'not-a-token'],
  ])('guests may read them (%s)', async (_label, auth) => {
    // Every path is tried with each kind of header, 8 paths times 3 cases, so a route that started
    // to demand a user would show up here.
    for (const [path] of catalogues) {
      expect((await backend.get(path, { auth })).status).toBe(200);
    }
  });

  // Each entry is a working path with one change: a final slash added or dropped, or a letter in
  // another case.
  test.each([
    '/user/vendor_summary/bank/',
    '/user/superadmin/city/',
    '/user/superadmin/country_active',
    '/user/superadmin/property_type',
    '/user/superadmin/lead_type',
    '/User/superadmin/lead_source/',
    '/user/superadmin/service_provider_type/SP',
  ])('paths are exact: %s is not an endpoint', async (path) => {
    const answer = await backend.get(path);
    expect(answer.status).toBe(404);
    expect(answer.body.error_description).toContain(path);
  });
});

describe('catalogue content', () => {
  test('active countries start with Nigeria and leave out inactive ones', async () => {
    const { body } = await backend.get('/user/superadmin/country_active/');
    const names = body.data.map((c: { countryName: string }) => c.countryName);
    expect(names[0]).toBe('Nigeria');
    expect(names.length).toBeGreaterThanOrEqual(4);
    expect(names).not.toContain('Togo');
  });

  test('cities carry their country id as text and suburbs whose names mix letter case', async () => {
    const { body } = await backend.get('/user/superadmin/city');
    const lagos = body.data.find((c: { cityName: string }) => c.cityName === 'Lagos');
    // toBe compares the type too, so the number 161 would fail here.
    expect(lagos.countryId).toBe('161');
    const names: string[] = lagos.suburbs.map((s: { name: string }) => s.name);
    expect(names).toEqual(expect.arrayContaining(['ikoyi', 'Lekki', 'Victoria Island', 'ajah']));
    // The default sort compares character codes and puts capitals first: Lekki, Victoria Island,
    // ajah, ikoyi. Sorting by letter gives ajah, ikoyi, Lekki, Victoria Island. The two must
    // differ, or the seed could not show whether a client sorts suburbs without regard to case.
    const byCode = [...names].sort();
    const byLetter = [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(byCode).not.toEqual(byLetter);
    for (const s of lagos.suburbs)
      expect(s).toEqual(expect.objectContaining({ id: expect.any(Number) }));
  });

  test('lead types and sources are found by the client lookups, not by its fallback ids', async () => {
    const types = (await backend.get('/user/superadmin/lead_type/')).body.data;
    const sources = (await backend.get('/user/superadmin/lead_source/')).body.data;
    for (const alias of ['TOUR', 'ENQUIRIES', 'MORTGAGE']) {
      const type = types.find((t: { alias: string }) => t.alias === alias);
      expect(type).toBeDefined();
      // If a seed id equalled a fallback id, a client whose lookup by alias failed would still
      // send the right number and the failure would go unnoticed.
      expect([3, 836]).not.toContain(type.id);
    }
    expect(types.length).toBeGreaterThan(3);
    const mobile = sources.find((s: { name: string }) => s.name === 'MOBILE');
    expect(mobile).toBeDefined();
    expect(mobile.id).not.toBe(836);
  });

  test('bank logos are absolute addresses on this server that serve a picture', async () => {
    const { body } = await backend.get('/user/vendor_summary/bank');
    for (const bank of body.data) {
      // The slash after the address matters: without it, an address on port 80 would also match
      // one on port 8000.
      expect(bank.logoUrl.startsWith(`${backend.url}/`)).toBe(true);
      const res = await fetch(bank.logoUrl);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Reads the body to its end so that the connection is released before the next picture is
      // fetched.
      await res.arrayBuffer();
    }
  });

  // fetch does not let a caller set Host, so these go through node:http.
  test.each([
    ['a phone on the network', 'phone.local:8764', 'http://phone.local:8764'],
    ['a mangled Host (the server address instead)', 'evil.example/<x>', null],
  ])('absolute addresses follow the Host of %s', async (_label, host, origin) => {
    // The connection still goes to the test backend; just the Host header differs. The promise
    // resolves with the whole body once the response ends and rejects if the request fails.
    const text = await new Promise<string>((resolve, reject) => {
      const req = request(`${backend.url}/user/vendor_summary/bank`, { headers: { Host: host } });
      req.on('response', (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve(data));
      });
      req.on('error', reject);
      req.end();
    });
    const logo: string = JSON.parse(text).data[0].logoUrl;
    // 'phone.local:8764' fits the pattern in publicOrigin and becomes the origin.
    // 'evil.example/<x>' does not, because of the slash and the angle brackets, so the row's null
    // stands for the server's own address.
    expect(logo.startsWith(`${origin ?? backend.url}/lunavo_global/`)).toBe(true);
  });

  test('services by category give picture addresses; a category may offer none', async () => {
    const legal = (await backend.get('/user/superadmin/serviceByCategoryId/31')).body.data;
    // `every` is also true for an empty list; the table test above requires this same path to
    // return at least one record.
    expect(legal.every((s: { imageUrl: string }) => s.imageUrl.startsWith(backend.url))).toBe(true);
    expect(legal.map((s: { id: number }) => s.id)).not.toContain(6);
    // A known category without services is a normal answer with an empty list, unlike the unknown
    // category in the next test.
    const empty = await backend.get('/user/superadmin/serviceByCategoryId/37');
    expect(empty.body).toMatchObject({ status: 200, data: [] });
  });

  // '9999' is a well-formed id that matches no category, hence 404. 'legal' is already refused
  // while the id is being read, hence 400.
  test.each([
    ['an unknown category', '9999', 404],
    ['a category id that is no number', 'legal', 400],
  ])('services of %s are refused', async (_label, id, status) => {
    const answer = await backend.get(`/user/superadmin/serviceByCategoryId/${id}`);
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toEqual(expect.any(String));
  });
});
