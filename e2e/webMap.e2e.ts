/**
 * The web detail's map: with the tile setting (the journeys' export points it at the dev
 * backend's plain tiles) the property's place shows on a tile map with a pin and the tiles'
 * attribution, and the map's code arrives only when the section comes into view.
 */
import { backendUrl, useJourney, WAIT_MS } from './harness';

const journey = useJourney();

const PALMS = '/property-list-detail/1244';

test('the map with the dev tiles, its pin and attribution, loaded once in view', async () => {
  const page = journey.page;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await journey.open(PALMS);
  await journey.waitForRoute('PropertyDetail');
  const map = page
    .getByRole('region', { name: /^Map of / })
    .filter({ visible: true })
    .first();
  await map.waitFor({ state: 'attached', timeout: WAIT_MS });
  const mapCode = () => scripts.filter((path) => path.includes('/leafletMap-'));
  // Out of view, the map's own code has not been asked for.
  expect(mapCode()).toEqual([]);
  expect(await map.locator('.leaflet-tile').count()).toBe(0);

  await map.scrollIntoViewIfNeeded();
  await map.locator('.leaflet-tile-loaded').first().waitFor({ timeout: WAIT_MS });
  expect(mapCode()).toHaveLength(1);
  const tile = await map.locator('img.leaflet-tile-loaded').first().getAttribute('src');
  expect(tile).toMatch(new RegExp(`^${backendUrl()}/__dev/tiles/15/\\d+/\\d+\\.png$`));
  await map.locator('.property-pin').waitFor({ timeout: WAIT_MS });
  await map.getByText('Map tiles by the dev backend').waitFor({ timeout: WAIT_MS });
  await page
    .getByRole('link', { name: 'Open in Maps' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT_MS });
  // The place card's raw coordinates are not shown.
  expect(await page.getByText(/^6\.4\d*, 3\.4\d*$/).count()).toBe(0);
});
