/*
 * Checks which page addresses start an early request for a property's detail and what a reader can
 * take afterwards. A test calls `startShareLinkDetail` with an address, then asks `takeEarly` for
 * the URL built by the same endpoint function, which is what joins the two.
 */
import endpoints from '../api/endpoints';
import { takeEarly } from '../api/earlyAnswers';
import { testBackendForFile } from '../../test/backend';
import { startShareLinkDetail } from './earlyShareLink';

const backend = testBackendForFile();

describe("a share link's detail, asked for with the app", () => {
  it('is there once for the detail screen, with the property of the link', async () => {
    startShareLinkDetail('https://lunavo.example/property-list-detail/1244');
    const url = endpoints.getThePropertyDetails(1244);
    const answer = await takeEarly(url);
    expect(answer?.status).toBe(200);
    expect((answer?.data as { id?: unknown }).id).toBe(1244);
    // Taking an answer uses it up: a second take of the same URL gives undefined.
    expect(await takeEarly(url)).toBeUndefined();
  });

  it.each([
    ['another page', 'https://lunavo.example/'],
    ['a link with no property id', 'https://lunavo.example/property-list-detail/abc'],
    ['no address at all', undefined],
  ])('is not asked for on %s', async (_, href) => {
    startShareLinkDetail(href);
    expect(await takeEarly(endpoints.getThePropertyDetails(1244))).toBeUndefined();
  });

  it('a failed early answer is simply not there: the screen asks itself', async () => {
    // The fault is set first, because the request leaves as soon as the link is handled.
    await backend.fault({ path: '/property/1241', kind: 'http500' });
    startShareLinkDetail('https://lunavo.example/property-list-detail/1241');
    expect(await takeEarly(endpoints.getThePropertyDetails(1241))).toBeUndefined();
  });
});
