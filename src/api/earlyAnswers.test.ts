/*
 * Runs startEarly and takeEarly through apiRequest against a recording server, so that the
 * requests sent can be counted and their headers read. Pending answers live in one module-level
 * map shared by the tests, which keep apart by using different paths or by taking what they
 * started.
 */
import { recordingServerForFile } from '../../test/recordingServer';
import { EARLY_ANSWER_MAX_AGE_MS, startEarly, takeEarly } from './earlyAnswers';
import { writeAccessToken } from './tokenStore';

const server = recordingServerForFile();

beforeEach(() => writeAccessToken('stored-token'));
afterEach(() => jest.restoreAllMocks());

const answer = (data: unknown) => ({ json: { status: 200, data, message: 'ok' } });

describe('answers asked for ahead', () => {
  it('are asked for once, taken once, and told apart by their parameters', async () => {
    server.reply(answer('first page'), answer('second page'));
    const url = `${server.url}/list`;
    startEarly(url, { page: 0 });
    startEarly(url, { page: 0 }); // already on its way
    startEarly(url, { page: 1 });
    expect((await takeEarly(url, { page: 0 }))?.data).toBe('first page');
    expect(await takeEarly(url, { page: 0 })).toBeUndefined();
    // Without parameters the key is the bare URL, so the pending answer for page 1 does not match.
    expect(await takeEarly(url)).toBeUndefined();
    expect((await takeEarly(url, { page: 1 }))?.data).toBe('second page');
    expect(server.requests.map((request) => request.url)).toEqual(['/list?page=0', '/list?page=1']);
  });

  // An undefined token makes apiRequest read the store; a given one is sent without that read.
  it.each([
    ['the stored one, read for the request', undefined, 'stored-token'],
    ['the one the caller has just read', 'token-just-read', 'token-just-read'],
  ])('send as token %s', async (_, token, sent) => {
    server.reply(answer('ok'));
    const url = `${server.url}/signed`;
    startEarly(url, undefined, token);
    await takeEarly(url);
    expect(server.requests[0].headers.authorization).toBe(sent);
  });

  it('asked for longer ago than their age limit, are not taken: the screen asks afresh', async () => {
    server.reply(answer('old'));
    const url = `${server.url}/old`;
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    startEarly(url);
    // One millisecond past the limit of 30,000; at exactly the limit the answer would still be
    // taken.
    clock.mockReturnValue(now + EARLY_ANSWER_MAX_AGE_MS + 1);
    expect(await takeEarly(url)).toBeUndefined();
    // The old request still ends here, not in the next test.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

  it('that failed are simply not there', async () => {
    // The envelope's status of 500 makes apiRequest reject, and startEarly turns that into
    // undefined, so the taker sees no error.
    server.reply({ json: { status: 500, message: 'down' } });
    const url = `${server.url}/failing`;
    startEarly(url);
    expect(await takeEarly(url)).toBeUndefined();
  });
});
