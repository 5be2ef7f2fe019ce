/*
 * Drives apiRequest, publicClient and sendHttp against a recording server and checks both ends:
 * the method, path, headers and body that arrived, and the value or RequestError the caller got. A
 * test that needs a particular answer sets it with server.reply before it makes the call. The
 * stored token and the unauthorized mock are shared by the whole file, so both are reset before
 * each test. The failureText tables at the end need no server: they feed in failures directly and
 * compare the resulting text.
 */
import { recordingServerForFile, startRecordingServer } from '../../test/recordingServer';
import * as SecureStore from 'expo-secure-store';

import { onUnauthorized } from './unauthorized';
import { apiRequest } from './apiRequest';
import { failureText, GENERIC_FAILURE, NO_CONNECTION, SERVER_UNAVAILABLE } from './failureText';
import {
  CANCELLED_MESSAGE,
  NO_ANSWER_MESSAGE,
  TIMED_OUT_MESSAGE,
  UNREADABLE_MESSAGE,
  sendHttp,
} from './http';
import { publicClient } from './publicClient';
import { isCancelled, RequestError } from './requestError';
import { readAccessToken, removeAccessToken, writeAccessToken } from './tokenStore';

// What the app root registers for a 401; here it only records that it ran.
const unauthorized = jest.fn();
// onUnauthorized keeps a single handler in a module variable, so registering once serves every
// test in the file as long as nothing registers another.
onUnauthorized(unauthorized);

/**
 * Several tests count on an empty request list when they start: one expects exactly two entries,
 * others expect none.
 */
const server = recordingServerForFile();

// mockClear forgets the recorded calls but leaves the same function registered, so the handler
// need not be registered again.
beforeEach(async () => {
  unauthorized.mockClear();
  // The removal joins the same queue as earlier token operations, so once it settles, whatever a
  // previous test had queued has been applied as well.
  await removeAccessToken();
});

/**
 * A function, so that it looks at the list when called. It gives undefined while nothing has been
 * recorded, so use it only after a request has reached the server.
 */
const last = () => server.requests[server.requests.length - 1];

describe('apiRequest headers and methods', () => {
  // Without a stored token the header is still sent, holding the four-letter text null. With one,
  // the value goes out exactly as stored, with no scheme word in front.
  it('sends the stored token as is, and "null" without one', async () => {
    await apiRequest(`${server.url}/a`, 'get');
    expect(last().headers.authorization).toBe('null');
    await writeAccessToken('raw-token-1');
    await apiRequest(`${server.url}/a`, 'get');
    expect(last().headers).toMatchObject({
      authorization: 'raw-token-1',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  // Neither write is awaited; the order comes from the token store's queue: write first, read by
  // the first call, write second. This holds only if apiRequest queues its read before it returns
  // to the caller. An await ahead of that read would let the second write in, and the first
  // request would carry "second".
  it('reads the token anew at every call', async () => {
    void writeAccessToken('first');
    const first = apiRequest(`${server.url}/a`, 'get');
    void writeAccessToken('second');
    await first;
    await apiRequest(`${server.url}/a`, 'get');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['first', 'second']);
  });

  // Each row gives the arguments after the method name. For get and delete the first of them is
  // the options, so nothing is sent as a body and a further argument has no effect. For post and
  // put it is the body, with {} sent when it is left out, and the options follow. In the query a
  // space becomes + and & becomes %26, so 'a b&c' arrives as the one value a+b%26c.
  it.each([
    [
      'get',
      [{ params: { page: 0, size: 30 } }, { params: { ignored: 1 } }],
      'GET',
      '/p?page=0&size=30',
      '',
    ],
    ['post', [{ a: 'x', n: 1 }], 'POST', '/p', '{"a":"x","n":1}'],
    ['put', [], 'PUT', '/p', '{}'],
    ['post', [{ b: true }, { params: { q: 'a b&c' } }], 'POST', '/p?q=a+b%26c', '{"b":true}'],
    ['delete', [{ ignored: true }], 'DELETE', '/p', ''],
  ])('%s with %j sends %s %s %s', async (method, args, verb, path, body) => {
    // The rows differ in the number and shape of their arguments, so the function is cast to a
    // loose signature that accepts them all.
    await (apiRequest as (...a: unknown[]) => Promise<unknown>)(`${server.url}/p`, method, ...args);
    expect(last()).toMatchObject({ method: verb, url: path, body });
  });

  // The boundary in the header tells the server where one form part ends and the next begins. The
  // type named by this caller has none, so passing it through unchanged would make the body
  // impossible to split.
  it('sends a multipart form with its own boundary even when the caller names the type', async () => {
    const form = new FormData();
    form.append('firstName', 'Ada');
    form.append('lastName', 'Obi');
    await apiRequest(`${server.url}/user`, 'put', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line separates a part's headers from its value, hence the two
    // CRLF pairs before Ada.
    expect(last().body).toContain('name="firstName"\r\n\r\nAda');
  });

  it('lets per-request headers replace the defaults', async () => {
    await apiRequest(`${server.url}/a`, 'get', { headers: { Accept: 'text/plain' } });
    // An exact match: the caller's value stands alone and is not joined to the default
    // application/json.
    expect(last().headers.accept).toBe('text/plain');
  });
});

describe('apiRequest answers', () => {
  // A missing envelope status counts as success, just like 200 and 201. The caller receives the
  // whole envelope, not only its data field.
  it.each([
    ['200 with status 200', { json: { status: 200, data: [1], message: 'ok' } }],
    ['200 with status 201', { json: { status: 201, data: 'made' } }],
    ['200 without status', { json: { data: 'x' } }],
  ])('%s succeeds with the whole envelope', async (_, reply) => {
    server.reply(reply);
    await expect(apiRequest(`${server.url}/a`, 'get')).resolves.toEqual(reply.json);
  });

  it('fails with the envelope itself when its status is 400 or more', async () => {
    server.reply({ json: { status: 404, message: 'Property not found', data: null } });
    // The catch turns the rejection into a value that can be examined. Had the call succeeded,
    // reason would be the envelope and the instance check below would fail, so a wrong success
    // cannot slip through.
    const reason = await apiRequest(`${server.url}/a`, 'get').catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(RequestError);
    expect(reason).toMatchObject({
      kind: 'envelope',
      message: 'Property not found',
      envelope: { status: 404, message: 'Property not found', data: null },
    });
    // The HTTP exchange itself went well, so no failed response is attached. That leaves
    // failureText with the error's message, which was taken from the envelope.
    expect((reason as RequestError).response).toBeUndefined();
    expect(failureText(reason)).toBe('Property not found');
  });

  // Only the HTTP status can end the session. A 401 written inside the body of a 200 answer takes
  // the same path as the 404 above: token kept, handler not called.
  it('treats an envelope status 401 inside a 200 answer as an ordinary failure', async () => {
    await writeAccessToken('kept');
    server.reply({ json: { status: 401, message: 'Denied' } });
    await expect(apiRequest(`${server.url}/a`, 'get')).rejects.toMatchObject({
      kind: 'envelope',
      message: 'Denied',
    });
    expect(await readAccessToken()).toBe('kept');
    expect(unauthorized).not.toHaveBeenCalled();
  });

  // Reporting the ended session does not replace the failure: the caller's promise still rejects,
  // so the screen that made the request can finish its own work.
  it('on HTTP 401 removes the token, shows Login and still delivers the failure', async () => {
    await writeAccessToken('stale');
    server.reply({
      status: 401,
      json: { error: 'invalid_token', error_description: 'Token expired' },
    });
    const reason = await apiRequest(`${server.url}/a`, 'get').catch((e: unknown) => e);
    expect(reason).toMatchObject({ kind: 'http', response: { status: 401 } });
    // Without a second argument failureText reads error_description, so the readable sentence is
    // chosen over the code in the error field.
    expect(failureText(reason)).toBe('Token expired');
    expect(unauthorized).toHaveBeenCalledTimes(1);
    // This read waits its turn in the token queue, behind any removal already issued. It has to
    // come before the next check, which goes to SecureStore directly and does not wait for the
    // queue.
    expect(await readAccessToken()).toBeNull();
    // Shows that the token is gone from the device's store itself. The key is written out here, so
    // it must change together with ACCESS_TOKEN_KEY.
    expect(await SecureStore.getItemAsync('access_token')).toBeNull();
  });

  // The counterpart of the 401 case: a server fault says nothing about the session, so the user
  // stays logged in.
  it('on HTTP 500 delivers the body and keeps the token', async () => {
    await writeAccessToken('kept');
    server.reply({ status: 500, json: { error_description: 'Internal error' } });
    const reason = await apiRequest(`${server.url}/a`, 'post', {}).catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(RequestError);
    expect(reason).toMatchObject({
      kind: 'http',
      message: 'Request failed with status code 500',
      response: { status: 500, data: { error_description: 'Internal error' } },
    });
    expect(await readAccessToken()).toBe('kept');
    expect(unauthorized).not.toHaveBeenCalled();
  });

  // The body is not JSON, so it is kept as text in response.data. failureText finds no field in it
  // and gives the general sentence instead of showing markup to the user.
  it('an HTML error page becomes a failure whose text is the message', async () => {
    server.reply({ status: 502, text: '<html><body>Bad gateway</body></html>' });
    const reason = await apiRequest(`${server.url}/a`, 'get').catch((e: unknown) => e);
    expect(reason).toMatchObject({
      kind: 'http',
      response: { status: 502, data: expect.stringContaining('Bad gateway') },
    });
    expect(failureText(reason)).toBe(SERVER_UNAVAILABLE);
  });

  it('a 200 answer that is not JSON is a failure, not a crash', async () => {
    server.reply({ status: 200, text: 'oops' });
    const reason = await apiRequest(`${server.url}/a`, 'get').catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(RequestError);
    expect(reason).toMatchObject({ kind: 'unreadable', message: UNREADABLE_MESSAGE });
    // A response is attached only for a status outside 200 to 299, so this 200 answer leaves it
    // unset even though the server did reply.
    expect((reason as RequestError).response).toBeUndefined();
  });

  it('no answer is a failure without response', async () => {
    // Starting a second server and closing it yields an address where nothing listens any more,
    // while the shared server stays up for the other tests.
    const closed = await startRecordingServer();
    await closed.close();
    const reason = await apiRequest(`${closed.url}/a`, 'get').catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(RequestError);
    expect(reason).toMatchObject({ kind: 'no-answer', message: NO_ANSWER_MESSAGE });
    expect((reason as RequestError).response).toBeUndefined();
  });

  // Calls sendHttp directly because the options of apiRequest have no field for the time limit.
  // With 200 ms the test ends quickly although the server never answers.
  it('a request that gets no answer in time fails with the time-out message', async () => {
    server.reply({ hang: true });
    const reason = await sendHttp({
      method: 'GET',
      url: `${server.url}/slow`,
      headers: {},
      timeoutMs: 200,
    }).catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(RequestError);
    expect(reason).toMatchObject({ kind: 'timeout', message: TIMED_OUT_MESSAGE });
  });
});

describe('publicClient', () => {
  // A token is stored first, so its absence from the request means something. The envelope status
  // 400 that would make apiRequest reject is simply handed over here.
  it('sends no token and hands over the whole answer without judging its status', async () => {
    await writeAccessToken('secret');
    server.reply({ json: { status: 400, message: 'Invalid credentials' } });
    const answer = await publicClient.post(`${server.url}/auth/login`, { username: 'a@b.co' });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ status: 400, message: 'Invalid credentials' });
    // The header is missing altogether, unlike apiRequest without a token, which sends the text
    // null.
    expect(last().headers.authorization).toBeUndefined();
    expect(last().body).toBe('{"username":"a@b.co"}');
  });

  it('fails with the response on an HTTP error and does not apply the 401 rule', async () => {
    await writeAccessToken('kept');
    server.reply({ status: 401, json: { responseDescription: 'Token already used' } });
    const reason = await publicClient
      .get(`${server.url}/x`, { params: { a: 1 } })
      .catch((e: unknown) => e);
    expect(reason).toMatchObject({ kind: 'http', response: { status: 401 } });
    // The second argument names the body field to read, for endpoints that do not put their text
    // in error_description.
    expect(failureText(reason, 'responseDescription')).toBe('Token already used');
    expect(last().url).toBe('/x?a=1');
    expect(await readAccessToken()).toBe('kept');
    expect(unauthorized).not.toHaveBeenCalled();
  });
});

describe('cancelling a request', () => {
  it('ends a request on its way at once, as cancelled, before its answer comes', async () => {
    server.reply({ hang: true });
    const controller = new AbortController();
    const pending = apiRequest(`${server.url}/slow`, 'get', { signal: controller.signal });
    // Waits until the server has recorded the request, looking every 5 ms. Aborting sooner could
    // stop it before it was sent, which is the case of the next test and not this one.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    const reason = await pending.catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(RequestError);
    expect(reason).toMatchObject({ kind: 'cancelled', message: CANCELLED_MESSAGE });
    expect(isCancelled(reason)).toBe(true);
  });

  it('sends nothing for a request cancelled before it starts', async () => {
    const controller = new AbortController();
    controller.abort();
    const reason = await publicClient
      .post(`${server.url}/auth/login`, { username: 'a@b.co' }, { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isCancelled(reason)).toBe(true);
    // The rejection alone would not prove this: the empty list shows that an already aborted
    // signal is noticed before anything goes out.
    expect(server.requests).toHaveLength(0);
  });

  it('a cancelled request keeps the token and reports no 401', async () => {
    await writeAccessToken('kept');
    server.reply({ hang: true });
    const controller = new AbortController();
    const pending = apiRequest(`${server.url}/a`, 'get', { signal: controller.signal });
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    expect(await readAccessToken()).toBe('kept');
    expect(unauthorized).not.toHaveBeenCalled();
  });

  // Both rows pass a signal that is never aborted. Having a signal must not make a failure look
  // cancelled, or the screen would stay silent about a real fault.
  it.each([
    ['an HTTP failure', { status: 500, json: {} }],
    ['no answer', { drop: true } as const],
  ])('is not said of %s', async (_, reply) => {
    server.reply(reply);
    const reason = await apiRequest(`${server.url}/a`, 'get', {
      signal: new AbortController().signal,
    }).catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(RequestError);
    expect(isCancelled(reason)).toBe(false);
  });
});

describe('RequestError', () => {
  it('is an Error with a stack, its name and its kind', async () => {
    server.reply({ status: 503, text: 'down' });
    const reason = await apiRequest(`${server.url}/a`, 'get').catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(Error);
    const error = reason as RequestError;
    expect(error.name).toBe('RequestError');
    expect(error.stack).toContain('Request failed with status code 503');
    // An Error turns into text as name, colon, message. The prefix appears because the constructor
    // sets name; otherwise it would read Error.
    expect(String(error)).toBe('RequestError: Request failed with status code 503');
  });

  // An object that contains itself cannot be written as JSON. The resulting exception must still
  // reach the caller as a RequestError, so that code switching on kind needs no extra branch.
  it('a body that cannot be written fails before any request is sent', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const reason = await apiRequest(`${server.url}/a`, 'post', circular).catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(RequestError);
    expect(reason).toMatchObject({ kind: 'no-answer' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('failureText', () => {
  // Shows the order of choice: a non-empty text in the named body field, then the failure's
  // message, then GENERIC_FAILURE. An empty error_description therefore yields 'fallback', and an
  // empty message with no response yields the generic text. Null bodies, plain strings and a null
  // reason must pass through without throwing.
  it.each([
    [
      { response: { status: 400, data: { error_description: 'Bad input' } }, message: 'm' },
      'error_description',
      'Bad input',
    ],
    [
      { response: { status: 400, data: { error_description: '' } }, message: 'fallback' },
      'error_description',
      'fallback',
    ],
    [
      { response: { status: 400, data: 'plain text' }, message: 'fallback' },
      'error_description',
      'fallback',
    ],
    [{ response: { status: 400, data: null }, message: 'fallback' }, 'message', 'fallback'],
    [{ response: { status: 404, data: { message: 'Gone' } }, message: 'x' }, 'message', 'Gone'],
    [{ message: 'Envelope says no' }, 'error_description', 'Envelope says no'],
    [{ message: '' }, 'error_description', GENERIC_FAILURE],
    [null, 'error_description', GENERIC_FAILURE],
    ['boom', 'error_description', GENERIC_FAILURE],
  ])('%j reading %s gives %s', (reason, field, text) => {
    expect(failureText(reason, field)).toBe(text);
  });

  // What the transport says is put in plain words; what the backend wrote is shown as it is.
  it.each([
    [
      'a 502 without a text of the backend',
      { message: 'Request failed with status code 502', response: { status: 502, data: '<html>' } },
      SERVER_UNAVAILABLE,
    ],
    [
      'a 404 with an empty body',
      { message: 'Request failed with status code 404', response: { status: 404, data: '' } },
      SERVER_UNAVAILABLE,
    ],
    [
      'a 500 whose body names the fault',
      {
        message: 'Request failed with status code 500',
        response: { status: 500, data: { error_description: 'Database down' } },
      },
      'Database down',
    ],
    ["the phones' fetch without an answer", { message: 'Network request failed' }, NO_CONNECTION],
    ["Chromium's fetch without an answer", { message: 'Failed to fetch' }, NO_CONNECTION],
    [
      "Firefox's fetch without an answer",
      { message: 'NetworkError when attempting to fetch resource.' },
      NO_CONNECTION,
    ],
    ["Safari's fetch without an answer", { message: 'Load failed' }, NO_CONNECTION],
    [
      'a thrown TypeError turned into text',
      { message: 'TypeError: Failed to fetch' },
      NO_CONNECTION,
    ],
    ['the request layer: no answer', { message: NO_ANSWER_MESSAGE }, NO_CONNECTION],
    ['the request layer: too slow', { message: TIMED_OUT_MESSAGE }, TIMED_OUT_MESSAGE],
    ['an envelope message of the backend', { message: 'Property not found' }, 'Property not found'],
    [
      'a request error of kind http without a backend text',
      new RequestError('http', 'Request failed with status code 503', {
        response: { status: 503, data: '' },
      }),
      SERVER_UNAVAILABLE,
    ],
    [
      'a request error without an answer',
      new RequestError('no-answer', NO_ANSWER_MESSAGE),
      NO_CONNECTION,
    ],
    [
      'a request error of the envelope: the backend wrote it',
      new RequestError('envelope', 'Leads are paused'),
      'Leads are paused',
    ],
    [
      'a backend text that only mentions a status code',
      { message: 'Your request failed with status code 7 of the bank' },
      'Your request failed with status code 7 of the bank',
    ],
  ])('%s', (_name, reason, text) => {
    // Transport wordings are replaced only when they are the message itself. The bank row contains
    // "request failed with status code 7" inside a longer sentence and must come back untouched,
    // so a looser search for those words would break it. The time-out message is already fit for
    // the user and maps to itself.
    expect(failureText(reason)).toBe(text);
  });
});
