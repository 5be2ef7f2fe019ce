/**
 * Property discovery in the browser: the market list as a guest (featured first, refresh,
 * pictures from the CDN with the placeholder), the filter search, the property detail with its
 * carousel and mortgage partners, and the wish list from the detail to the success page and
 * back.
 */
import type { Locator, Request } from 'playwright-core';

import {
  cardOf,
  backend,
  backendUrl,
  cardNamePrices,
  eventually,
  screenOf,
  useJourney,
  WAIT_MS,
} from './harness';

/**
 * Called at the top level because it registers the browser and page hooks. Each test gets a new
 * page and `journey.page` throws outside a test, so the helpers below look the page up on every
 * call and never keep it.
 */
const journey = useJourney();

/**
 * Screens below in the stack stay in the page, so a hidden button may bear the same name; the
 * visibility filter drops it. `first()` keeps Playwright from rejecting several matches, which
 * also means that `count()` on the result is only 0 or 1.
 */
function button(name: string | RegExp): Locator {
  return journey.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

function text(value: string): Locator {
  return journey.page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

const cards = () => journey.page.getByTestId('market-card');

/**
 * Both labels must have the form `cardNamePrices` builds, name and price joined by a comma and a
 * space. `cardOf` splits there and looks a card up by its name alone; the commas inside the price
 * have no space after them and do not split.
 */
const PALMS = 'The Palms Residence, ₦185,000,000';
const OSU = 'Osu Garden Apartments, $36,000/per annum';

/** Counts the app's requests to a backend path. */
function countRequests(path: string): () => number {
  // Counting begins when this is called, so call it before the step whose requests matter. Only
  // the path is compared, whatever the query, and a request counts once it is sent, not once it is
  // answered.
  let count = 0;
  journey.page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

/**
 * With empty storage the app starts on the intro. The route can change before the market has
 * loaded, hence the further wait for a first card.
 */
async function openAsGuest(): Promise<void> {
  await journey.open('/');
  await journey.waitForRoute('Intro');
  await button('Get Started').click();
  await journey.waitForRoute('Home');
  await cards().first().waitFor({ timeout: WAIT_MS });
}

/**
 * Seeding has to come before `open`: it writes the session from a blank page of the same origin,
 * so the app finds it at its start and goes to Home without the intro.
 */
async function openSignedIn(): Promise<void> {
  await journey.seedSignedInBuyer();
  await journey.open('/');
  await journey.waitForRoute('Home');
  await cards().first().waitFor({ timeout: WAIT_MS });
}

/** "Name, price" of the first cards, as they show them. */
const cardLabels = (count: number, list = cards()) =>
  cardNamePrices(list).then((labels) => labels.slice(0, count));

/** Opens the card of a "Name, price"; the card is named after all it shows, name first. */
async function openProperty(label: string): Promise<void> {
  await cardOf(journey.page, label).click();
  await journey.waitForRoute('PropertyDetail');
  // The route's name alone does not show that the property has loaded; this marker is the detail's
  // content.
  await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
}

describe('market list', () => {
  test('a guest gets the market list, featured first, and refreshes it', async () => {
    const marketLoads = countRequests('/property/m_featured');
    await openAsGuest();
    await text('Market Place').waitFor();
    // The list draws its first cards a few at a time.
    const firstFive = await eventually(
      () => cardLabels(5),
      (labels) => labels.length === 5,
    );
    expect(firstFive).toEqual([
      PALMS,
      'Harbour View Penthouse, ₦650,000,000',
      'Maitama Crest Villa, ₦420,000,000',
      OSU,
      'Lekki Pearl Gardens, ₦95,000,000',
    ]);
    // Cards 3 and 4, counted from 0, are the two sides of the border: the Osu rent is the last
    // featured card, Lekki Pearl Gardens the first without the tag.
    await cards().nth(3).getByText('Featured', { exact: true }).waitFor();
    expect(await cards().nth(4).getByText('Featured', { exact: true }).count()).toBe(0);
    await cards().nth(3).getByText('For rent', { exact: true }).waitFor();

    // The count so far is the base, so the test does not depend on how many loads the opening
    // took. The match is exact: a refresh that settles at two more requests times out.
    const before = marketLoads();
    await button('Refresh').click();
    await eventually(
      async () => marketLoads(),
      (count) => count === before + 1,
    );
    await button('Refresh').waitFor({ timeout: WAIT_MS });
    expect(await cardLabels(1)).toEqual([PALMS]);
    expect(journey.pageErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  test('pictures come from the CDN; a picture that fails leaves the placeholder', async () => {
    // Armed before the app opens, since the pictures are requested as the cards appear. Five times
    // lets repeated requests for this one picture fail as well; the reset before the next test
    // disarms what is left.
    await backend.fault({
      path: '/lunavo_global/width/600/properties/1243/1.png',
      kind: 'http500',
      times: 5,
    });
    await openAsGuest();
    const pictureOf = (index: number) =>
      cards()
        .nth(index)
        // A card's picture is the image element itself; other pictures are a box around one.
        .locator('img[data-picture], [data-picture] img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // The export is built with the backend as its picture CDN, so a loaded picture's address
    // starts with the backend's URL.
    const palms = await eventually(
      () => pictureOf(0),
      (sources) => sources.some((src) => src.startsWith(backendUrl())),
    );
    expect(palms).toContain(`${backendUrl()}/lunavo_global/width/600/properties/1244/1.png`);
    // `every` holds for an empty list, so without the length check a card whose images are not
    // drawn yet would pass.
    const broken = await eventually(
      () => pictureOf(1),
      (sources) => sources.length > 0 && sources.every((src) => src.startsWith('data:image/')),
    );
    expect(broken.length).toBeGreaterThan(0);
  });
});

describe('recently viewed', () => {
  test('the strip heads the market list and scrolls away with it', async () => {
    await openAsGuest();
    // Storage starts empty, so a property has to be opened before there is anything to show in the
    // strip.
    await openProperty(PALMS);
    await button('Back').click();
    await journey.waitForRoute('Home');
    const strip = journey.page.getByTestId('recently-viewed-strip').filter({ visible: true });
    await strip.waitFor({ timeout: WAIT_MS });
    const before = await strip.boundingBox();
    const list = journey.page.getByTestId('market-list').filter({ visible: true }).first();
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list.hover();
    await journey.page.mouse.wheel(0, 600);
    // The strip moves with the cards, off the top of the list, instead of staying over them.
    const listTop = (await list.boundingBox())!.y;
    // The strip's bottom edge must reach the list's top: with a top at 100 and a strip 120 high,
    // `y` must fall to -20. A null box is not accepted, so a strip that merely disappears fails.
    const after = await eventually(
      () => strip.boundingBox(),
      (box) => box !== null && box.y + box.height <= listTop,
    );
    expect(after!.y).toBeLessThan(before!.y);
  });
});

describe('filter search', () => {
  test('country, city, suburb and bedrooms find the matching property; back leads to the market', async () => {
    await openAsGuest();
    await button('Search filters').click();
    await text('Pick Filters').waitFor({ timeout: WAIT_MS });
    await button('Nigeria').click();
    // Choosing Nigeria must leave out the cities of other countries.
    expect(await button('Accra').count()).toBe(0);
    await button('Lagos').click();
    await text('Suburbs').waitFor();
    await button('Lekki').click();
    await button('4 Bedroom').click();
    // A chosen chip is a pressed toggle button to the browser's readers.
    await expect(button('4 Bedroom').getAttribute('aria-pressed')).resolves.toBe('true');
    await button('Done').click();

    await text('Search Results').waitFor({ timeout: WAIT_MS });
    // `count()` below does not wait, so the heading has to show first that the results are in.
    await text('1 Property').waitFor({ timeout: WAIT_MS });
    const results = journey.page.getByTestId('result-card');
    await expect(results.count()).resolves.toBe(1);
    await expect(cardLabels(1, results)).resolves.toEqual(['Lekki Pearl Gardens, ₦95,000,000']);

    await button('Back').click();
    await text('Market Place').waitFor();
    await cards().first().waitFor();
    // The filters stay as they were for the next search.
    await button('Search filters').click();
    await expect(button('Lekki').getAttribute('aria-pressed')).resolves.toBe('true');
  });

  test('a maximum price below the minimum is named under its field; Done waits for the mend', async () => {
    await openAsGuest();
    await button('Search filters').click();
    const searches = countRequests('/property/search');
    // As numbers 90000 is below 500000, but as texts "90000" sorts after "500000"; this pair
    // therefore also catches a comparison of the raw field texts.
    await journey.page.getByLabel('Minimum Price', { exact: true }).fill('500000');
    await journey.page.getByLabel('Maximum Price', { exact: true }).fill('90000');
    await text('The maximum is below the minimum.').waitFor({ timeout: WAIT_MS });
    await expect(button('Done').getAttribute('aria-disabled')).resolves.toBe('true');
    // Enter in the field is a second way to submit, and it must be held back just as the disabled
    // button is.
    await journey.page.getByLabel('Maximum Price', { exact: true }).press('Enter');
    await text('Pick Filters').waitFor();
    expect(searches()).toBe(0);

    await journey.page.getByLabel('Maximum Price', { exact: true }).fill('900000');
    expect(await text('The maximum is below the minimum.').count()).toBe(0);
    await button('Done').click();
    await text('Search Results').waitFor({ timeout: WAIT_MS });
    await eventually(
      async () => searches(),
      (count) => count === 1,
    );
  });

  test('a search without matches says so', async () => {
    await openAsGuest();
    await button('Search filters').click();
    await journey.page.getByLabel('Minimum Price', { exact: true }).fill('999999999999');
    await button('Done').click();
    await text('No search results found').waitFor({ timeout: WAIT_MS });
  });
});

describe('property detail', () => {
  test('the carousel swipes, and mortgage partners show for a sale but not for a rent', async () => {
    await openAsGuest();
    await openProperty(PALMS);
    await journey.page
      .getByLabel('Price ₦185,000,000.00', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT_MS });
    const dots = journey.page.getByTestId('carousel-dots').filter({ visible: true });
    await expect(dots.getAttribute('aria-label')).resolves.toBe('Picture 1 of 4');
    await journey.page.getByTestId('carousel-slides').filter({ visible: true }).hover();
    // 390 is the width of the phone viewport, so this scrolls sideways by one screen, from picture
    // 1 to picture 2.
    await journey.page.mouse.wheel(390, 0);
    await eventually(
      () => dots.getAttribute('aria-label'),
      (label) => label === 'Picture 2 of 4',
    );
    await text('Mortgage Partners').waitFor();
    await text('Details').waitFor();
    await journey.page
      .getByRole('link', { name: 'Open in Maps', exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();

    await button('Back').click();
    await journey.waitForRoute('Home');
    await openProperty(OSU);
    await text('Description').waitFor();
    // The rent keeps its period on the detail, as on the card.
    await journey.page
      .getByLabel('Price $36,000.00/per annum', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT_MS });
    // An absence is read at once, without waiting, so it means something only after the price
    // above has shown that the detail is loaded.
    expect(await text('Mortgage Partners').count()).toBe(0);
  });

  test('a guest adding to the wish list is asked to log in', async () => {
    await openAsGuest();
    await openProperty(PALMS);
    await button('Add to Wish List').click();
    await text('You need to have an account and be logged in to perform this action').waitFor();
    await button('Login').click();
    await journey.waitForRoute('Login');
    // The backend was reset before the test, so an empty list proves that the guest's tap stored
    // nothing.
    expect(await backend.records('wishlist')).toEqual([]);
  });
});

describe('wish list', () => {
  test('signed in: add, the success page, "View WishList", and back into the detail', async () => {
    await openSignedIn();
    await openProperty(PALMS);
    await button('Add to Wish List').click();
    await journey.waitForRoute('Success');
    await text('Congratulations!').waitFor({ timeout: WAIT_MS });
    await text('The Palms Residence has been added to your Wish List.').waitFor();
    // Extra fields in the record are allowed, but the array's length must match: one tap, one
    // entry. 1244 is the Palms, the same id as in its picture's path.
    expect(await backend.records('wishlist')).toMatchObject([
      { body: { propertyId: 1244, userId: 2417 } },
    ]);

    await button('View WishList').click();
    await journey.waitForRoute('WishList');
    // A locator is looked up anew at each use, so this one still serves after the trip to the
    // detail and back.
    const row = journey.page
      .getByTestId('wish-list-row')
      .filter({ has: journey.page.getByText('The Palms Residence', { exact: true }) });
    await row.waitFor({ timeout: WAIT_MS });
    // The row is named after everything it shows.
    await journey.page
      .getByRole('button', {
        name: /^The Palms Residence\s+Lekki, Lagos\s+₦185,000,000\.00\s+Duplex · 450 sqft · 9 units available$/,
      })
      .waitFor({ timeout: WAIT_MS });

    await row.click();
    await journey.waitForRoute('PropertyDetail');
    await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
    await text('Saved to Wish List').waitFor({ timeout: WAIT_MS });

    // Back returns to the wish list it was opened from, not to the market.
    await button('Back').click();
    await journey.waitForRoute('WishList');
    await row.waitFor({ timeout: WAIT_MS });
  });
});
