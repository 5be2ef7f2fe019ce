/**
 * The notebook belongs to the account that made it: another account signed in on the same
 * device sees none of it (nor the first one's saved searches or recently viewed), and the first
 * account, signed in again, has it back.
 */
import { BUYER, cardOf, eventually, tab, useJourney, WAIT_MS } from './harness';
import { wishListSteps } from './wishListSteps';

const journey = useJourney();

const { visible, button, text, rowOf, openSignedIn, openWishList } = wishListSteps(journey);

const PALMS = 'The Palms Residence';
const LEKKI = 'Lekki Pearl Gardens';

describe('per account', () => {
  // The same email and password fill the sign-up form and then the login form, so both steps must
  // read them from here. The domain is one reserved for examples, so no real mailbox is meant.
  const NEW_BUYER = { name: 'Tola Ade', email: 'tola.ade@example.com', password: 'tola-pass-1' };
  // The exact match matters on the sign-up form: a loose "Password" would also match "Confirm
  // Password".
  const field = (label: string) => visible(journey.page.getByLabel(label, { exact: true }));
  const link = (name: string) => visible(journey.page.getByRole('link', { name, exact: true }));

  // Ends on the login page, which is where both `logIn` and the "Sign up." link have to start.
  async function signOut(): Promise<void> {
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button('Sign Out').click();
    await journey.waitForRoute('Login');
  }

  // Needs the login page to be open already. Reaching Home is the proof that the login was
  // accepted, so callers can go on at once.
  async function logIn(email: string, password: string): Promise<void> {
    await field('Email').fill(email);
    await field('Password').fill(password);
    await button('Login').click();
    await journey.waitForRoute('Home');
  }

  // Starts from the Account tab and ends on the account screen, so calls can follow one another in
  // any order, from Home or after another list.
  async function accountList(entry: string, route: string, empty: string): Promise<void> {
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button(entry).click();
    await journey.waitForRoute(route);
    // Waits for the words of the empty list instead of counting rows: a count of 0 could also be
    // read before the list has been drawn.
    await text(empty).waitFor({ timeout: WAIT_MS });
    await button('Back').click();
    await journey.waitForRoute('Settings');
  }

  test("another account sees none of the first one's notebook, saved searches or recently viewed", async () => {
    await openSignedIn();
    // A viewed property, a saved search, a note and a request of the first account.
    await cardOf(journey.page, `${PALMS}, ₦185,000,000`).click();
    await journey.waitForRoute('PropertyDetail');
    // The enquiry gives the first account an entry in "My requests". It is the one looked for at
    // the end, after the second account has come and gone.
    await button('Find Out More').click();
    await journey.waitForRoute('BuyProperty');
    await field('Phone Number').fill('2015550123');
    await field('Add comment').fill('Is the price negotiable?');
    await button('Submit').click();
    await journey.waitForRoute('Success');
    await button('Go to Home').click();
    await journey.waitForRoute('Home');
    await button('Search filters').click();
    await button('Nigeria').click();
    await button('Save this search').click();
    await button('Done').click();
    await button('Back').click();
    await openWishList();
    await button(`Add a note, ${LEKKI}`).click();
    await field('Note').fill('First buyer’s note');
    await button('Save note').click();
    await rowOf(LEKKI).getByText('First buyer’s note', { exact: true }).waitFor();
    // The note on the row does not yet prove that it is stored. Signing out before the stored
    // state holds it could lose it, and the last part of the test would then fail for the wrong
    // reason.
    await eventually(
      () => journey.readPersisted(),
      (state) => JSON.stringify(state?.notebook ?? {}).includes('First buyer’s note'),
    );
    await signOut();

    await link('Sign up.').click();
    await journey.waitForRoute('Signup');
    await field('FirstName LastName').fill(NEW_BUYER.name);
    await field('Email').fill(NEW_BUYER.email);
    await field('Phone Number').fill('08012345678');
    await field('Password').fill(NEW_BUYER.password);
    await field('Confirm Password').fill(NEW_BUYER.password);
    await button('Sign Up').click();
    await journey.waitForRoute('Login');
    // Signing up leads to the login page, not into the app, so the new account still has to log
    // in.
    await logIn(NEW_BUYER.email, NEW_BUYER.password);
    expect(await journey.page.getByTestId('recently-viewed-strip').count()).toBe(0);
    await accountList('My requests', 'MyRequests', 'No requests sent yet');
    await accountList(
      'Saved searches',
      'SavedSearches',
      'No saved searches yet. Choose filters and use “Save this search”.',
    );
    await accountList('Recently viewed', 'RecentlyViewed', 'No properties viewed yet');
    // A missing notebook cannot pass as an empty one: the fallback `{}` has no `entries`, and
    // undefined does not equal `{}` in the check below.
    const stored = JSON.stringify((await journey.readPersisted())?.notebook ?? {});
    const own = JSON.parse(stored) as { entries: object; requests: unknown[] };
    expect(own.entries).toEqual({});
    expect(own.requests).toEqual([]);

    // The first account, signed in again, has its notebook back.
    await signOut();
    await logIn(BUYER.username, BUYER.password);
    await openWishList();
    await rowOf(LEKKI).getByText('First buyer’s note', { exact: true }).waitFor({
      timeout: WAIT_MS,
    });
    await button('Back').click();
    await journey.waitForRoute('Settings');
    await button('My requests').click();
    await journey.waitForRoute('MyRequests');
    // The pattern ends after "Sent " because the rest of the label depends on when the enquiry was
    // made.
    expect(
      await visible(journey.page.getByTestId('my-request-row')).getAttribute('aria-label'),
    ).toMatch(new RegExp(`^Purchase enquiry, ${PALMS}, Sent `));
  });
});
