/**
 * The web detail's map: with the tile setting (the journeys' export points it at the dev
 * backend's plain tiles) the property's place shows on a tile map with a pin and the tiles'
 * attribution, and the map's code arrives only when the section comes into view. Without the
 * setting the place card shows instead, without raw coordinates.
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

test('without a tile setting, the place card with "Open in Maps" and no raw coordinates', async () => {
  const page = journey.page;
  // The setting is baked into the screens' chunk at export time: this page gets the chunk as an
  // export without the setting would have it (the template inlined as undefined).
  const template = JSON.stringify(`${backendUrl()}/__dev/tiles/{z}/{x}/{y}.png`);
  let unset = 0;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const answer = await route.fetch();
    const code = await answer.text();
    if (!code.includes(template)) return route.fulfill({ response: answer });
    unset += 1;
    return route.fulfill({ response: answer, body: code.split(template).join('void 0') });
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await journey.open(PALMS);
  await journey.waitForRoute('PropertyDetail');
  const card = page.getByTestId('property-map').filter({ visible: true }).first();
  await card.waitFor({ state: 'attached', timeout: WAIT_MS });
  expect(unset).toBe(1);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('link', { name: 'Open in Maps' }).waitFor({ timeout: WAIT_MS });
  await card.getByText('The Palms Residence').waitFor({ timeout: WAIT_MS });
  expect(await page.getByRole('region', { name: /^Map of / }).count()).toBe(0);
  expect(await page.getByText(/\d+\.\d+, -?\d+\.\d+/).count()).toBe(0);
  expect(scripts.filter((path) => path.includes('/leafletMap-'))).toEqual([]);
});
