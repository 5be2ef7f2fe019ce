/*
 * Drives the development routes over HTTP and checks them through what a client sees afterwards,
 * not by looking into the server's state. One backend serves every test, so the hook before each
 * test clears the faults and resets the state; the tests then arm faults, add a listing or change
 * a price and read the effect back through the ordinary routes. Refusals are checked twice: by the
 * status of the answer, and by a second read showing that nothing changed. The last group varies
 * the Origin and Content-Type headers to fix who may call at all.
 */
import { BUYER, TestBackend } from './testClient';

let backend: TestBackend;
beforeAll(async () => {
  // The origin is given with a trailing slash, while the e-mail link is expected with a single
  // slash after the host and the origin table sends the origin without any. Both expectations
  // therefore depend on the setting being accepted in this form.
  backend = await TestBackend.start({ webOrigin: 'https://web.example.test/' });
});
afterAll(() => backend.close());
// A fault that was armed but not hit stays in the queue, and a changed price or added listing
// stays in the state. Without this hook either would reach the next test and make results depend
// on the order of the tests.
beforeEach(async () => {
  await backend.call('DELETE', '/__dev/fault');
  await backend.reset();
});

/**
 * Arms a fault and hands back the answer, so that the tests of bad bodies can read the refusal
 * from the same helper.
 */
const fault = (body: Record<string, unknown>) => backend.post('/__dev/fault', body);

describe('dev routes', () => {
  test('health answers', async () => {
    const answer = await backend.get('/__dev/health');
    // 44 is the number of listings in the seed. The tests that add a listing count from it (45
    // after one is added, 44 after a reset), so a change of the seed has to be carried through all
    // of them.
    expect(answer.body).toMatchObject({ status: 200, data: { ok: true, properties: 44 } });
  });

  test('reset brings back the seed: wish lists, accounts, records and e-mails', async () => {
    const token = await backend.login();
    await backend.post('/user/wish/', { propertyId: 1244, userId: BUYER.id }, { auth: token });
    await backend.post('/user/forgotpassword', { email: BUYER.username, platform: 'ios' });
    // Nothing asks for this path before the reset, so the fault is still pending then and the
    // empty list below can only come from the reset.
    await fault({ path: '/property/1244', kind: 'http500' });
    // Shows that the wish was recorded in the first place; otherwise the empty list after the
    // reset would prove nothing.
    expect((await backend.get('/__dev/wishlist')).body.data).toHaveLength(1);

    await backend.reset();
    expect((await backend.get('/__dev/wishlist')).body.data).toEqual([]);
    // With an empty outbox the route has no last e-mail to return and answers 404 rather than a
    // success with null data.
    expect((await backend.get('/__dev/emails/last')).status).toBe(404);
    expect((await backend.get('/__dev/fault')).body.data).toEqual([]);
    // Sessions end with the reset; the seed accounts work again.
    expect((await backend.get(`/user/wish/${BUYER.id}/user`, { auth: token })).status).toBe(401);
    // The old token no longer names a session, so the wish list itself can only be read with a new
    // login.
    const fresh = await backend.login();
    const list = (await backend.get(`/user/wish/${BUYER.id}/user`, { auth: fresh })).body.data;
    expect(list.map((e: { propertyId: number }) => e.propertyId)).not.toContain(1244);
  });

  test.each([
    '/__dev/leads',
    '/__dev/service-requests',
    '/__dev/wishlist',
    '/__dev/registrations',
    '/__dev/profile-updates',
  ])('%s starts empty after a reset', async (path) => {
    expect((await backend.get(path)).body).toMatchObject({ status: 200, data: [] });
  });

  test('records keep the order of arrival', async () => {
    // Each post is awaited before the next is sent. Sent together, they could arrive in any order
    // and the expected list would not be fixed.
    for (const firstName of ['One', 'Two', 'Three']) {
      await backend.post('/user/leads/market_place/', { firstName });
    }
    const records = (await backend.get('/__dev/leads')).body.data;
    expect(records.map((r: { body: { firstName: string } }) => r.body.firstName)).toEqual([
      'One',
      'Two',
      'Three',
    ]);
  });

  test('the reset e-mail link uses the web origin setting', async () => {
    // The address is typed with capitals, but `to` is compared with the account's own username, so
    // the look-up must not depend on the case of the input.
    await backend.post('/user/forgotpassword', { email: 'BUYER@example.com', platform: 'ios' });
    const { data } = (await backend.get('/__dev/emails/last')).body;
    expect(data).toEqual(
      expect.objectContaining({ to: BUYER.username, token: expect.any(String), platform: 'ios' }),
    );
    // The token in the link must be the very one reported beside it, and the slash at the end of
    // the configured origin must not appear twice.
    expect(data.link).toBe(`https://web.example.test/user/reset-password/${data.token}`);
  });
});

describe('faults', () => {
  const path = '/user/superadmin/lead_type/';

  // Each row gives the kind, the optional fields, the expected HTTP status and a check of the
  // body. The `envelope` row differs from the rest: HTTP says 200 and the failure, 404, stands
  // only in the body, so a client that looks at the HTTP status alone would take it for a success.
  test.each([
    [
      'http500',
      {},
      500,
      (body: Record<string, unknown>) =>
        expect(body.error_description).toBe('Internal server error'),
    ],
    [
      'http500',
      { status: 503, message: 'Maintenance' },
      503,
      (body: Record<string, unknown>) => expect(body.error_description).toBe('Maintenance'),
    ],
    [
      'http401',
      {},
      401,
      (body: Record<string, unknown>) => expect(body.error).toBe('invalid_token'),
    ],
    ['html', {}, 502, (body: unknown) => expect(body).toMatch(/^<!DOCTYPE html>/)],
    [
      'envelope',
      { status: 404, message: 'Not today' },
      200,
      (body: Record<string, unknown>) =>
        expect(body).toEqual({ status: 404, data: null, message: 'Not today' }),
    ],
  ])(
    '%s %j answers the next request once, then the normal answer returns',
    async (kind, extra, status, check) => {
      expect((await fault({ path, kind, ...extra })).body.status).toBe(200);
      // The Origin header makes this a request as a browser page sends it. A faulty answer needs
      // the CORS header too, or the page would see a network error instead of the status and body
      // under test.
      const faulty = await backend.get(path, { headers: { Origin: 'http://localhost:8081' } });
      expect(faulty.status).toBe(status);
      check(faulty.body);
      expect(faulty.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      // No `times` was given, so the fault is used up by one request and this one must reach the
      // real route.
      const normal = await backend.get(path);
      expect(normal.status).toBe(200);
      expect(normal.body.status).toBe(200);
    },
  );

  test('html faults are served as HTML', async () => {
    await fault({ path, kind: 'html', status: 500, message: '<b>oops</b>' });
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toContain('text/html');
    // The message comes back with its angle brackets as character references (60 is "<", 62 is
    // ">"), so text given in a fault is shown as text and does not become markup.
    expect(await res.text()).toContain('&#60;b&#62;oops&#60;/b&#62;');
  });

  test('a delay holds the answer back while other requests pass, then answers normally', async () => {
    await fault({ path, kind: 'delay', delayMs: 1500 });
    const finished: string[] = [];
    // Deliberately not awaited here: the request has to be still open while the next one runs.
    // Each request notes its name when it finishes, and the order of the names is the result.
    const delayed = backend.get(path).then((a) => {
      finished.push('delayed');
      return a;
    });
    // Has to finish within the 1500 ms of the delay. If the delay blocked the whole server, this
    // answer would come second and the order would be reversed.
    await backend.get('/property/search').then(() => finished.push('other'));
    const answer = await delayed;
    expect(finished).toEqual(['other', 'delayed']);
    expect(answer.body.status).toBe(200);
  });

  test('times, method and path (without query) decide which requests are hit', async () => {
    // The method is written in lower case and must still match a GET. With `times` at 2, the three
    // calls below give 500, 500 and then 200.
    await fault({ path: '/property/m_featured', method: 'get', kind: 'http500', times: 2 });
    await fault({ path: '/user/wish/', method: 'POST', kind: 'http500' });
    const market = () => backend.get('/property/m_featured?page=0&size=30').then((a) => a.status);
    // A request to another path must not use up one of the two hits.
    expect(await backend.get('/property/search').then((a) => a.status)).toBe(200);
    // The awaits inside the array run from left to right, one request at a time, so the position
    // in the list is the order of arrival.
    expect([await market(), await market(), await market()]).toEqual([500, 500, 200]);
    // A GET on a longer path that begins like the faulted one gets its ordinary 401, and the fault
    // stays armed for the POST that follows.
    expect((await backend.get(`/user/wish/${BUYER.id}/user`, { auth: 'null' })).status).toBe(401);
    expect((await backend.post('/user/wish/', {})).status).toBe(500);
  });

  test('CORS preflights are never hit', async () => {
    // No method is named, so the fault could apply to whatever method comes first; the preflight
    // must pass all the same.
    await fault({ path: '/user/wish/', kind: 'http500' });
    const preflight = await fetch(`${backend.url}/user/wish/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // The fault is still there for the real request, so the preflight neither received it nor used
    // it up.
    expect((await backend.post('/user/wish/', {})).status).toBe(500);
  });

  // Each body has one thing wrong, and the second column is a word the error text must contain, so
  // that the refusal is known to come from the intended check. The dev routes cannot be faulted
  // themselves, which keeps the reset and the clearing of faults reachable.
  test.each([
    [{ kind: 'http500' }, 'path'],
    [{ path: 'property', kind: 'http500' }, 'path'],
    [{ path: '/property?x=1', kind: 'http500' }, 'path'],
    [{ path: '/__dev/reset', kind: 'http500' }, 'dev routes'],
    [{ path: '/x', kind: 'explode' }, 'kind'],
    [{ path: '/x', kind: 'delay', delayMs: -5 }, 'delayMs'],
    [{ path: '/x', kind: 'http500', times: 0 }, 'times'],
    [{ path: '/x', kind: 'http500', status: '500' }, 'status'],
    [{ path: '/x', kind: 'http500', method: 'GET /x' }, 'method'],
  ])('a bad fault %j is refused naming %s', async (body, mentioned) => {
    const answer = await fault(body);
    expect(answer.status).toBe(400);
    expect(answer.body.error_description).toContain(mentioned);
    expect((await backend.get('/__dev/fault')).body.data).toEqual([]);
  });
});

describe('a listing added for a test', () => {
  const search = async (query: string) =>
    (await backend.get(`/property/search?${query}`)).body.data.search as {
      id: number;
      propertyName: string;
      propertyPrice: number;
      city?: unknown;
    }[];

  test('is modelled on another, shows in its searches and the market, and goes with a reset', async () => {
    const model = (await backend.get('/property/1244')).body.data;
    // Taken before the listing is added; it serves both for the count of one more and for the
    // comparison after the reset.
    const before = await search(`location=${model.city.cityId}`);
    const answer = await backend.post('/__dev/properties', {
      likeId: 1244,
      propertyName: 'Palms Annex',
      price: 99000000,
      bedrooms: 2,
    });
    expect(answer.status).toBe(200);
    const { id } = answer.body.data;
    expect(before.map((p) => p.id)).not.toContain(id);

    const after = await search(`location=${model.city.cityId}`);
    expect(after).toHaveLength(before.length + 1);
    expect(after.find((p) => p.id === id)).toMatchObject({
      propertyName: 'Palms Annex',
      propertyPrice: 99000000,
    });
    // Its own bedrooms, as the search filters read them.
    expect((await search(`location=${model.city.cityId}&bedroom=2`)).map((p) => p.id)).toContain(
      id,
    );
    // The listing was added with 2 bedrooms, so a search for 7 must leave it out; together with
    // the search above this shows that the filter reads the new value.
    expect(
      (await search(`location=${model.city.cityId}&bedroom=7`)).map((p) => p.id),
    ).not.toContain(id);
    expect((await backend.get('/property/search')).body.data.total).toBe(45);
    const detail = (await backend.get(`/property/${id}`)).body.data;
    expect(detail).toMatchObject({ id, propertyName: 'Palms Annex', city: model.city });
    expect((await backend.get('/__dev/health')).body.data.properties).toBe(45);

    await backend.reset();
    // Compares the ids in order, so the reset must bring back the same listings in the same
    // sequence, not just the same number.
    expect((await search(`location=${model.city.cityId}`)).map((p) => p.id)).toEqual(
      before.map((p) => p.id),
    );
    expect((await backend.get(`/property/${id}`)).status).toBe(404);
    expect((await backend.get('/__dev/health')).body.data.properties).toBe(44);
  });

  // JSON has no NaN: JSON.stringify writes it as null, so the server refuses it for not being a
  // number. An unknown `likeId` is a well-formed body, hence 404 and not 400.
  test.each([
    [{ price: 'cheap' }, 400],
    [{ owner: 'me' }, 400],
    [{ bedrooms: Number.NaN }, 400],
    [{ likeId: 999999 }, 404],
  ])('%j is refused with %d', async (body, status) => {
    expect((await backend.post('/__dev/properties', body)).status).toBe(status);
    expect((await backend.get('/__dev/health')).body.data.properties).toBe(44);
  });
});

describe("a listing's price changed for a test", () => {
  // The id may be a string so that a path such as "abc" can be tried, and the headers let a test
  // name an Origin.
  const patch = (id: number | string, json: unknown, headers?: Record<string, string>) =>
    backend.call('PATCH', `/__dev/properties/${id}`, { json, headers });
  const priceIn = async (path: string, id: number) => {
    const data = (await backend.get(path)).body.data;
    // Accepts three shapes of data: a plain list, an object with `search`, or the market's two
    // lists, which are joined because a listing may stand in either.
    const list: { id: number; propertyPrice: number }[] = Array.isArray(data)
      ? data
      : (data.search ?? [...data.featured, ...data.properties]);
    // Gives undefined when the listing is not in the list, so a listing that has vanished fails
    // the price comparison.
    return list.find((p) => p.id === id)?.propertyPrice;
  };

  test('shows in the detail, the search and the market, and goes with a reset', async () => {
    const answer = await patch(1240, { price: 90000000 });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({ id: 1240, price: 90000000 });
    expect((await backend.get('/property/1240')).body.data.propertyPrice).toBe(90000000);
    expect(await priceIn('/property/search', 1240)).toBe(90000000);
    expect(await priceIn('/property/m_featured', 1240)).toBe(90000000);

    await backend.reset();
    expect((await backend.get('/property/1240')).body.data.propertyPrice).toBe(95000000);
  });

  // "abc" becomes NaN, which is not a safe integer, and ends in the same 404 as an unknown number.
  // A valid price beside an unknown field is refused as a whole, so no part of such a body is
  // applied.
  test.each([
    [1240, { price: 'cheap' }, 400],
    [1240, { price: -1 }, 400],
    [1240, { price: 5, propertyName: 'x' }, 400],
    [1240, {}, 400],
    [999999, { price: 5 }, 404],
    ['abc', { price: 5 }, 404],
  ])('%s %j is refused with %d', async (id, body, status) => {
    expect((await patch(id, body)).status).toBe(status);
    expect((await backend.get('/property/1240')).body.data.propertyPrice).toBe(95000000);
  });

  test('is refused from a page elsewhere', async () => {
    const answer = await patch(1240, { price: 1 }, { Origin: 'https://evil.example' });
    expect(answer.status).toBe(403);
    // The old price shows that the request was stopped before the handler ran, not merely answered
    // with an error afterwards.
    expect((await backend.get('/property/1240')).body.data.propertyPrice).toBe(95000000);
  });
});

describe('who may call the dev backend', () => {
  const READ_EMAIL = '/__dev/emails/last';

  // There must be an e-mail to read: with an empty outbox an allowed caller would get 404, and the
  // table could not expect 200.
  async function withEmail() {
    await backend.post('/user/forgotpassword', { email: BUYER.username, platform: 'ios' });
  }

  // An origin counts as a whole: scheme, host and, for the configured one, the exact address. A
  // host that only begins with "localhost" is another host, and the text "null", which browsers
  // send for opaque origins, is not the same as sending no Origin.
  test.each<[string, string | undefined, boolean]>([
    ['no Origin (a tool on this machine)', undefined, true],
    ['the configured web origin', 'https://web.example.test', true],
    ['http://localhost on any port', 'http://localhost:19006', true],
    ['http://127.0.0.1 on any port', 'http://127.0.0.1:8081', true],
    ['http://[::1] on any port', 'http://[::1]:3000', true],
    ['localhost without a port', 'http://localhost', true],
    ['a page elsewhere', 'https://evil.example', false],
    ['a look-alike of localhost', 'http://localhost.evil.example:8081', false],
    ['the web origin over http', 'http://web.example.test', false],
    ['an opaque origin', 'null', false],
  ])('%s: %s', async (_, origin, allowed) => {
    await withEmail();
    const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin };
    const email = await backend.get(READ_EMAIL, { headers });
    // An ordinary route, asked with the same headers, because the origin check covers the whole
    // app and not only the dev routes.
    const catalogue = await backend.get('/property/1244', { headers });
    const preflight = await fetch(`${backend.url}/user/leads/market_place/`, {
      method: 'OPTIONS',
      headers: {
        ...headers,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    if (allowed) {
      expect(email.status).toBe(200);
      expect(catalogue.status).toBe(200);
      // Without an Origin header there is no origin to echo, so only the statuses are checked in
      // that row.
      if (origin !== undefined) {
        expect(catalogue.headers.get('access-control-allow-origin')).toBe(origin);
        expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      }
    } else {
      expect(email.status).toBe(403);
      // The refusal must not carry the reset link, since whoever holds its token could set a new
      // password.
      expect(JSON.stringify(email.body)).not.toMatch(/reset-password\/\w/);
      expect(catalogue.status).toBe(403);
      expect(catalogue.headers.get('access-control-allow-origin')).toBeNull();
      // Without this header a browser does not go on to send the real request.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  // Browsers send these content types across origins without a preflight, so the server has to
  // refuse them itself. The first body would be a valid fault if it were sent as JSON, so only its
  // type can be the cause of the 415.
  test.each([
    ['text/plain', '{"path":"/property/1244","kind":"http500"}'],
    ['application/x-www-form-urlencoded', 'path=/property/1244&kind=http500'],
    ['text/plain;charset=UTF-8', ''],
  ])('a %s post to a dev route is refused and changes nothing', async (type, body) => {
    await withEmail();
    for (const path of ['/__dev/fault', '/__dev/reset']) {
      const answer = await backend.call('POST', path, {
        raw: body,
        headers: { 'Content-Type': type },
      });
      expect(answer.status).toBe(415);
    }
    // An empty list shows that no fault was armed, and the e-mail still being there shows that the
    // reset did not run.
    expect((await backend.get('/__dev/fault')).body.data).toEqual([]);
    expect((await backend.get(READ_EMAIL)).status).toBe(200);
  });
});
