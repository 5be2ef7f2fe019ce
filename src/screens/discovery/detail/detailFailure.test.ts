/*
 * Runs `detailFailureOf` over a table of failures and checks which of its three meanings comes
 * back. Two small builders make the errors that carry a status; the other rows build theirs in
 * place.
 */
import { RequestError } from '../../../api/requestError';
import { detailFailureOf } from './detailFailure';

const http = (status: number) =>
  new RequestError('http', `Request failed with status code ${status}`, {
    response: { status, data: {} },
  });
/**
 * `status` is unknown so that a row can pass text: "404" becomes 404 through `Number` before the
 * lookup. The `never` cast lets such a malformed envelope past the type check.
 */
const envelope = (status: unknown) =>
  new RequestError('envelope', 'Refused', {
    envelope: { status, data: null, message: '' } as never,
  });

describe('what a failed detail request means', () => {
  test.each([
    ['an unknown id (HTTP 404)', http(404), 'gone'],
    ['a removed listing (HTTP 410)', http(410), 'gone'],
    ['an envelope saying 404', envelope(404), 'gone'],
    ['an envelope saying "404" as text', envelope('404'), 'gone'],
    ['no answer', new RequestError('no-answer', 'Network request failed'), 'offline'],
    ['no answer in time', new RequestError('timeout', 'timed out'), 'offline'],
    ['a server error', http(500), 'unavailable'],
    ['an HTTP 400', http(400), 'unavailable'],
    ['an envelope error', envelope(500), 'unavailable'],
    ['an unreadable answer', new RequestError('unreadable', 'Not JSON'), 'unavailable'],
    ['something that is no request failure', new Error('boom'), 'unavailable'],
    ['nothing at all', undefined, 'unavailable'],
  ])('%s: %s', (_case, reason, meaning) => {
    expect(detailFailureOf(reason)).toBe(meaning);
  });
});
