/**
 * The web app's addresses: every screen has its own, the browser's Back and Forward move
 * between screens, a reload shows the same screen (or its parent when it cannot be rebuilt),
 * the reset link's token leaves the address, and the page's title follows the screen.
 */

import { backend, cardOf, eventually, screenOf, toastBox, useJourney, WAIT_MS } from './harness';

const journey = useJourney();

/**
 * The id of The Palms Residence, which the tests also reach by its card's name. Both ways must end
 * at the same address.
 */
const PALMS_ID = 1244;
const PALMS = `/property-list-detail/${PALMS_ID}`;

/**
 * The path alone is compared, so `/search?bed=4` passes for `/search`. Tests that care about the
 * query compare the whole URL themselves.
 */
async function waitForPath(path: string): Promise<void> {
  await journey.page.waitForURL((address) => address.pathname === path, { timeout: WAIT_MS });
}

async function waitForTitle(title: string): Promise<void> {
  // Polling lets a caller ask right after a navigation, while the title of the screen before may
  // still be set.
  const seen = await eventually(
    () => journey.page.title(),
    (shown) => shown === title,
  );
  expect(seen).toBe(title);
}

/**
 * Three things must agree: the current route, the screen on show and the path. Any one alone could
 * pass while another still belongs to the screen before, for instance just after `goBack`.
 */
async function expectScreen(route: string, path: string): Promise<void> {
  await journey.waitForRoute(route);
  await screenOf(journey.page, route).waitFor({ timeout: WAIT_MS });
  await waitForPath(path);
}

/**
 * `exact` keeps "Back" from matching a longer name that contains it, and the visible filter passes
 * over buttons of the same name that are in the page but not on show.
 */
const button = (name: string) =>
  journey.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A signed-in buyer's search from the market: these filter choices, then "Done". */
async function searchFromMarket(choices: readonly string[]): Promise<void> {
  await journey.seedSignedInBuyer();
  await journey.open('/');
  await expectScreen('Home', '/');
  await button('Search filters').click();
  // Choices are clicked one after another, so callers list the country before the city and the
  // suburb. Each click waits for its button to appear.
  for (const choice of choices) await button(choice).click();
  await button('Done').click();
}

describe('every screen has an address that a reload opens again', () => {
  // [address, screen shown, signed in]
  test.each([
    [PALMS, 'PropertyDetail', false],
    ['/welcome', 'Intro', false],
    ['/login', 'Login', false],
    ['/sign-up', 'Signup', false],
    ['/forgot-password', 'ForgotPassword', false],
    ['/user/reset-password', 'ResetPassword', false],
    ['/inquiry', 'Diaspora', false],
    ['/account', 'Settings', true],
    ['/account/profile', 'EditProfile', true],
    ['/account/service-requests', 'ServiceRequests', true],
    ['/account/wish-list', 'WishList', true],
    ['/account/recently-viewed', 'RecentlyViewed', true],
  ])('%s shows %s, before and after a reload', async (path, route, signedIn) => {
    // The buyer is seeded before the page opens, so the app already finds the session on its first
    // load.
    if (signedIn) await journey.seedSignedInBuyer();
    await journey.open(path);
    await expectScreen(route, path);
    await journey.page.reload({ waitUntil: 'load' });
    await expectScreen(route, path);
    // An unknown address is reported in a toast, so having none shows that the address was
    // recognised both times. `count` does not wait, which is why it follows the wait for the
    // screen.
    expect(await toastBox(journey.page).count()).toBe(0);
  });

  test('the market is "/", and a reload of it shows the market', async () => {
    // The buyer has to be signed in here: the reset link test opens "/" without seeding and lands
    // on Intro.
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await expectScreen('Home', '/');
    await journey.page.reload({ waitUntil: 'load' });
    await expectScreen('Home', '/');
  });

  // [address piece, the detail's button, screen, a text field of the form]
  test.each([
    ['tour', 'Schedule a tour', 'ScheduleTour', 'Enter a Comment (Optional)'],
    ['enquiry', 'Find Out More', 'BuyProperty', 'Add comment'],
    ['mortgage', 'Request Mortgage', 'RequestMortgage', 'Add comment'],
    ['service', 'Request a Service', 'ServiceProvider', 'Enter a Comment (Optional)'],
  ])(
    'a form has its address under its property (/%s); a reload opens it empty, Back its property',
    async (piece, action, route, field) => {
      const form = `${PALMS}/${piece}`;
      await journey.open(PALMS);
      await expectScreen('PropertyDetail', PALMS);
      await button(action).click();
      await expectScreen(route, form);
      // A locator is looked up anew on each use, so this one finds the field of the reloaded form
      // too.
      const typed = journey.page.getByLabel(field, { exact: true }).filter({ visible: true });
      // Without typed text the empty field after the reload would prove nothing.
      await typed.fill('Typed before the reload');
      await journey.page.reload({ waitUntil: 'load' });
      await expectScreen(route, form);
      await typed.waitFor({ timeout: WAIT_MS });
      expect(await typed.inputValue()).toBe('');
      // After the reload the form is the first screen the app has opened, yet Back must still lead
      // to the property it belongs to.
      await button('Back').click();
      await expectScreen('PropertyDetail', PALMS);
    },
  );

  test('search results have the filters in their address; a reload runs the search again', async () => {
    await searchFromMarket(['Nigeria', 'Lagos', 'Lekki', '4 Bedroom']);
    const results = journey.page.getByTestId('result-card');
    await results.first().waitFor({ timeout: WAIT_MS });
    await journey.page.waitForURL((address) => address.pathname === '/search', {
      timeout: WAIT_MS,
    });
    const query = new URL(journey.page.url()).searchParams;
    // The order of the keys is checked as well as their names. "4 Bedroom" becomes `bed=4`,
    // without the word.
    expect([...query.keys()]).toEqual(['countryId', 'locationId', 'suburbId', 'bed']);
    expect(query.get('bed')).toBe('4');
    await waitForTitle('Search Results · Lunavo');

    const address = journey.page.url();
    await journey.page.reload({ waitUntil: 'load' });
    await results.first().waitFor({ timeout: WAIT_MS });
    // One result shows that the filters were applied again, as a search that lost them could list
    // more.
    expect(await results.count()).toBe(1);
    expect(journey.page.url()).toBe(address);
    // The header's back leaves the results for the market, at the market's address.
    await button('Back').click();
    await expectScreen('Home', '/');
    await waitForTitle('Market Place · Lunavo');
  });

  test('an unknown address shows the market and says the page does not exist', async () => {
    await journey.open('/no/such/page');
    // This visitor is not signed in, yet gets the market and not Intro, which "/" alone would
    // show.
    await journey.waitForRoute('Home');
    await toastBox(journey.page)
      .getByText('This page does not exist.')
      .waitFor({ timeout: WAIT_MS });
  });
});

describe("the browser's Back and Forward", () => {
  test('move across market, detail and tour as the header back does', async () => {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await expectScreen('Home', '/');
    await cardOf(journey.page, 'The Palms Residence').click();
    await expectScreen('PropertyDetail', PALMS);
    await button('Schedule a tour').click();
    await expectScreen('ScheduleTour', `${PALMS}/tour`);

    // The history is now market, detail, tour. Two steps back and two forward must visit the same
    // three entries, ending on the tour.
    await journey.page.goBack();
    await expectScreen('PropertyDetail', PALMS);
    await journey.page.goBack();
    await expectScreen('Home', '/');
    await journey.page.goForward();
    await expectScreen('PropertyDetail', PALMS);
    await journey.page.goForward();
    await expectScreen('ScheduleTour', `${PALMS}/tour`);

    // The header's back is the same step back.
    await button('Back').click();
    await expectScreen('PropertyDetail', PALMS);
    await button('Back').click();
    await expectScreen('Home', '/');
  });

  test('move across market, search results and a result as the header back does', async () => {
    await searchFromMarket(['Nigeria', 'Lagos', '4 Bedroom']);
    const results = journey.page.getByTestId('result-card').filter({ visible: true });
    await results.first().waitFor({ timeout: WAIT_MS });
    await waitForPath('/search');
    // The whole URL is kept, filters included, so the later comparisons fail if a step back or
    // forward loses or reorders one.
    const searched = journey.page.url();
    await results.first().click();
    await journey.waitForRoute('PropertyDetail');

    await journey.page.goBack();
    await results.first().waitFor({ timeout: WAIT_MS });
    expect(journey.page.url()).toBe(searched);
    await waitForTitle('Search Results · Lunavo');
    await journey.page.goBack();
    await expectScreen('Home', '/');
    await waitForTitle('Market Place · Lunavo');
    await journey.page.goForward();
    await results.first().waitFor({ timeout: WAIT_MS });
    expect(journey.page.url()).toBe(searched);
    // The results' filters are the sheet's choices again.
    await button('Search filters').click();
    // The sheet is filled from the results' address, so its pressed state is polled until it has
    // caught up.
    await expect(
      eventually(
        () => button('4 Bedroom').getAttribute('aria-pressed'),
        (selected) => selected === 'true',
      ),
    ).resolves.toBe('true');
    // The sheet is closed first, so that the next "Back" is pressed on the results' header.
    await button('Close filters').click();

    // The header's back is the same step back, and Forward returns to the results.
    await button('Back').click();
    await expectScreen('Home', '/');
    // This works because the header's back moved within the history. Had it added a new market
    // entry instead, there would be nothing ahead to go forward to.
    await journey.page.goForward();
    await results.first().waitFor({ timeout: WAIT_MS });
    expect(journey.page.url()).toBe(searched);
  });

  test('a share link, reloaded, goes back to the market; Back from there leaves the app', async () => {
    // The blank page becomes the history entry before the app, which gives the last step somewhere
    // to leave to.
    await journey.open('about:blank');
    await journey.open(PALMS);
    await expectScreen('PropertyDetail', PALMS);
    await journey.page.reload({ waitUntil: 'load' });
    await expectScreen('PropertyDetail', PALMS);
    await button('Back').click();
    await expectScreen('Home', '/');
    // The header's Back had no earlier screen to return to, so the market took the place of the
    // detail's entry. Had it been added after it, this step would show the detail again and not
    // the blank page.
    await journey.page.goBack();
    await journey.page.waitForURL('about:blank', { timeout: WAIT_MS });
  });
});

describe('the reset link', () => {
  test('leaves the address once read, and the log-in address after the reset', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await journey.open('/welcome');
    await expectScreen('Intro', '/welcome');
    await journey.page.goto('/login');
    // The control may be exposed as a button or as a link. The link is tried once the click on the
    // button has failed.
    await button('Forgot Password?')
      .click()
      .catch(async () => {
        await journey.page.getByRole('link', { name: 'Forgot Password?' }).click();
      });
    await journey.waitForRoute('ForgotPassword');
    await journey.page.getByLabel('Email Address').fill('buyer@example.com');
    await button('Submit').click();
    await journey.waitForRoute('Success');
    const link = new URL((await backend.lastEmail()).link);
    // A path such as `/user/reset-password/abc` splits into an empty piece, `user`,
    // `reset-password` and `abc`, so the token is at index 3.
    const token = link.pathname.split('/')[3];

    // Just the path is opened, so the origin written in the email plays no part.
    await journey.open(link.pathname);
    // The screen must hold the token before the address is checked. Otherwise a link whose token
    // was simply lost would pass the next two lines.
    await journey.waitForRoute('ResetPassword', { token });
    await waitForPath('/user/reset-password');
    expect(journey.page.url()).not.toContain(token);

    await journey.page.getByLabel('Password', { exact: true }).fill('brand-new-pass');
    await journey.page.getByLabel('Confirm Password').fill('brand-new-pass');
    await button('Submit').click();
    await journey.waitForRoute('Success');
    // The Success screen already stands at the log-in address, so a reload opens Login and does
    // not repeat the message or the used form.
    await waitForPath('/login');
    await journey.page.reload({ waitUntil: 'load' });
    await expectScreen('Login', '/login');
  });
});

describe('the page title', () => {
  test('is what the header shows, then "Lunavo"', async () => {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await waitForTitle('Market Place · Lunavo');
    await cardOf(journey.page, 'The Palms Residence').click();
    await journey.waitForRoute('PropertyDetail');
    await waitForTitle('The Palms Residence · Lunavo');
    await button('Schedule a tour').click();
    await journey.waitForRoute('ScheduleTour');
    await waitForTitle('Schedule Tour · Lunavo');
    // The title must follow the browser's own step back too, not just moves made by the app's
    // buttons.
    await journey.page.goBack();
    await waitForTitle('The Palms Residence · Lunavo');
  });

  test('of a shared property is its name once it has loaded', async () => {
    // Opened by address, with no card clicked before it, the page has no name to show until the
    // property has loaded. `waitForTitle` polls through that gap.
    await journey.open(PALMS);
    await journey.waitForRoute('PropertyDetail');
    await waitForTitle('The Palms Residence · Lunavo');
  });
});
