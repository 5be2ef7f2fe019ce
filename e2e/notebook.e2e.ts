/**
 * The buyer's notebook in the browser: the shortlist's status, note and checklist kept over a
 * reload, two saved properties compared, a price change since saving, a tour found again in
 * "My requests", the Home badge of the saved searches, and a guest's heart that is saved once
 * they have signed in.
 */
import { backend, BUYER, cardOf, eventually, tab, toastBox, useJourney, WAIT_MS } from './harness';
import { wishListSteps } from './wishListSteps';

const journey = useJourney();

const { visible, button, text, rowOf, openSignedIn, openWishList } = wishListSteps(journey);

const PALMS = 'The Palms Residence';
const LEKKI = 'Lekki Pearl Gardens';
const EAST_LEGON = 'East Legon Townhouses';

/** Chooses an option of a picker opened by the trigger `name`. */
async function choose(trigger: string | RegExp, option: string): Promise<void> {
  await button(trigger).click();
  await button(option).click();
}

describe('the shortlist', () => {
  test('a status, a note and two checklist items stay with the property after a reload', async () => {
    await openSignedIn();
    await openWishList();
    await choose(`Status, To inspect, ${LEKKI}`, 'Inspected');
    await button(`Add a note, ${LEKKI}`).click();
    await visible(journey.page.getByLabel('Note', { exact: true })).fill(
      'Quiet street\nAsk about the borehole',
    );
    await button('Save note').click();
    await rowOf(LEKKI).getByText('Quiet street', { exact: true }).waitFor({ timeout: WAIT_MS });

    await rowOf(LEKKI).click();
    await journey.waitForRoute('PropertyDetail');
    await visible(journey.page.getByTestId('property-notebook')).waitFor({ timeout: WAIT_MS });
    await button('Water, Good').click();
    await button('Security, Poor').click();
    await text('2 of 7 checked').waitFor({ timeout: WAIT_MS });

    // Kept on the device: written a little after the change.
    await eventually(
      () => journey.readPersisted(),
      (state) => {
        const notebook = state?.notebook as
          { entries?: Record<string, { checklist?: Record<string, string> }> } | undefined;
        return Object.keys(notebook?.entries?.['1240']?.checklist ?? {}).length === 2;
      },
    );
    // A reload keeps the page at the property's address: its checklist is there again.
    await journey.page.reload();
    await journey.waitForRoute('PropertyDetail');
    await visible(journey.page.getByTestId('property-notebook')).waitFor({ timeout: WAIT_MS });
    await expect(button('Water, Good').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(button('Security, Poor').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(button('Road access, Good').getAttribute('aria-pressed')).resolves.not.toBe(
      'true',
    );
    // And the row on the wish list holds the status, the note and the count.
    await journey.open('/account/wish-list');
    await journey.waitForRoute('WishList');
    const row = rowOf(LEKKI);
    await row.getByText('Quiet street', { exact: true }).waitFor({ timeout: WAIT_MS });
    await row.getByText('2 of 7 checked', { exact: true }).waitFor();
    await button(`Status, Inspected, ${LEKKI}`).waitFor();
  });

  test('two saved properties side by side', async () => {
    await openSignedIn();
    await openWishList();
    await button('Compare').click();
    const boxes = journey.page.getByRole('checkbox').filter({ visible: true });
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await button('Compare properties').click();
    await journey.waitForRoute('CompareProperties');
    const cells = journey.page.getByTestId('compare-cell-price').filter({ visible: true });
    await cells.first().waitFor({ timeout: WAIT_MS });
    // Naira and dollars are never compared: no price is marked lowest.
    expect(
      await cells.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    ).toEqual([`Price, ${LEKKI}: ₦95,000,000`, `Price, ${EAST_LEGON}: $285,000`]);
    await text('Price per sqft').waitFor();
    expect(await journey.page.getByText('Lowest', { exact: true }).count()).toBe(0);
  });

  test('a price changed by the vendor shows "Price down" on the row and the detail', async () => {
    await openSignedIn();
    await openWishList(); // the wish list's prices are the ones saved
    await backend.changePrice(1240, 90_000_000);
    // Back to the account screen and into the list again: it loads afresh.
    await button('Back').click();
    await journey.waitForRoute('Settings');
    await button('View my wish list').click();
    await journey.waitForRoute('WishList');
    const change = 'Price down ₦5,000,000 since you saved it';
    await rowOf(LEKKI).getByText(change, { exact: true }).waitFor({ timeout: WAIT_MS });
    await rowOf(LEKKI).click();
    await journey.waitForRoute('PropertyDetail');
    await text(change).waitFor({ timeout: WAIT_MS });
  });
});

describe('my requests', () => {
  test('a tour sent from the detail is in "My requests" with its date', async () => {
    await openSignedIn();
    await cardOf(journey.page, `${PALMS}, ₦185,000,000`).click();
    await journey.waitForRoute('PropertyDetail');
    await button('Schedule a tour').click();
    await journey.waitForRoute('ScheduleTour');
    await visible(journey.page.getByLabel('Phone Number', { exact: true })).fill('2015550123');
    const when = new Date();
    when.setDate(when.getDate() + 5);
    when.setHours(10, 0, 0, 0);
    const two = (n: number) => String(n).padStart(2, '0');
    const input = `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}T10:00`;
    await button(/^Select a Date\/Time/).click();
    await visible(journey.page.getByLabel('Date and time')).fill(input);
    await button('Confirm').click();
    await button('Save Changes').click();
    await journey.waitForRoute('Success');
    const day = `${'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ')[when.getMonth()]} ${when.getDate()}, ${when.getFullYear()}, 10:00 AM`;
    await text(new RegExp(`Tour requested for \\w{3}, ${day}$`)).waitFor({ timeout: WAIT_MS });

    await button('Go to Home').click();
    await journey.waitForRoute('Home');
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button('My requests').click();
    await journey.waitForRoute('MyRequests');
    const row = visible(journey.page.getByTestId('my-request-row'));
    await row.waitFor({ timeout: WAIT_MS });
    expect(await row.getAttribute('aria-label')).toMatch(
      new RegExp(`^Tour, ${PALMS}, For \\w{3}, ${day}, Sent `),
    );
    await row.click();
    await journey.waitForRoute('PropertyDetail');
  });
});

describe('saved searches that come to the buyer', () => {
  test('the Home badge counts a listing added since the search was saved', async () => {
    await openSignedIn();
    await button('Search filters').click();
    await button('Nigeria').click();
    await button('Lagos').click();
    await button('3 Bedroom').click();
    await button('Save this search').click();
    // "Search saved" is said, then closed, so that it is not in the way after the reload.
    await visible(toastBox(journey.page).getByText('Search saved')).waitFor({ timeout: WAIT_MS });
    await visible(toastBox(journey.page).getByRole('button', { name: 'Close' })).click();
    await button('Done').click();
    const persisted = await eventually(
      () => journey.readPersisted(),
      (state) =>
        (state?.savedSearches as { searches?: { seenIds: string[] | null }[] } | undefined)
          ?.searches?.[0]?.seenIds?.length !== undefined,
    );
    const seen = (persisted?.savedSearches as { searches: { seenIds: string[] }[] }).searches[0]
      .seenIds;
    await backend.addProperty({ likeId: Number(seen[0]), propertyName: 'Harbour Annex' });
    await journey.page.reload();
    await journey.waitForRoute('Home');
    // The start runs the saved searches by themselves: the badge says what is new.
    await button('Saved searches, 1 new').waitFor({ timeout: WAIT_MS });
    await visible(journey.page.getByTestId('new-matches-badge')).waitFor();
    await button('Saved searches, 1 new').click();
    await visible(journey.page.getByTestId('saved-search-run')).click();
    // Its new result carries "New".
    const fresh = visible(journey.page.getByRole('button', { name: /^Harbour Annex\s.*\bNew\b/ }));
    await fresh.waitFor({ timeout: WAIT_MS });
    await fresh.getByTestId('new-tag').waitFor();
    // Only the new one: the results the buyer had seen carry no tag.
    expect(await journey.page.getByTestId('new-tag').filter({ visible: true }).count()).toBe(1);
  });
});

describe("a guest's heart", () => {
  test('signed in from the dialog, the buyer is back where they were and the property saved', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await button('Get Started').click();
    await journey.waitForRoute('Home');
    await button(`Save to wish list, ${PALMS}`).click();
    await text('You need to have an account and be logged in to perform this action').waitFor();
    await button('Login').click();
    await journey.waitForRoute('Login');
    await visible(journey.page.getByLabel('Email', { exact: true })).fill(BUYER.username);
    await visible(journey.page.getByLabel('Password', { exact: true })).fill(BUYER.password);
    await button('Login').click();
    await journey.waitForRoute('Home');
    const records = await eventually(
      () => backend.records('wishlist'),
      (found) => found.length > 0,
    );
    expect(records).toMatchObject([{ accepted: true, body: { propertyId: 1244 } }]);
    await button(`Saved to wish list, ${PALMS}`).waitFor({ timeout: WAIT_MS });
  });
});

describe('the web bundle', () => {
  test('carries the saved searches’ screens but none of the phones’ alert libraries', async () => {
    const scripts: Promise<string>[] = [];
    journey.page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
    });
    await openSignedIn();
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button('Saved searches').click();
    await journey.waitForRoute('SavedSearches');
    const code = (await Promise.all(scripts)).join('\n');
    // The later screens' bundle came, with the alert switch's text (it draws nothing here).
    expect(code).toContain('Notify me about new matches');
    for (const nativeModule of [
      'ExpoNotificationScheduler',
      'ExpoBackgroundTask',
      'ExpoTaskManager',
    ]) {
      expect(code).not.toContain(nativeModule);
    }
  });
});
