/**
 * The screens the accessibility journeys look at, each with the way a buyer reaches it; shared
 * by the axe checks and the large-text checks.
 */
import type { Locator } from 'playwright-core';

import { screenOf, tab, WAIT_MS, type Journey } from './harness';

/** A screen's name and how to bring it on show. */
export type ReachableScreen = [string, () => Promise<void>];

/** Every screen (and a few of their states) of the app, for the journey `journey`. */
export function reachableScreens(journey: Journey): ReachableScreen[] {
  // Playwright refuses to click a locator that matches several elements, so `first()` leaves one;
  // the filter before it keeps a hidden match, earlier in the page, from being the one taken.
  function visible(locator: Locator): Locator {
    return locator.filter({ visible: true }).first();
  }
  // The whole name must match: with a loose match `button('Compare')` would also find 'Compare
  // properties', which the compare journey presses a few steps later.
  const button = (name: string) => visible(journey.page.getByRole('button', { name, exact: true }));
  const link = (name: string) => visible(journey.page.getByRole('link', { name, exact: true }));
  const text = (value: string) => visible(journey.page.getByText(value, { exact: true }));

  // Tied to the start of the name only, so whatever a card's accessible name goes on with after
  // the property's name may change.
  const PALMS = /^The Palms Residence/;
  const OSU = /^Osu Garden Apartments/;

  // Waits twice: `waitForRoute` follows the app's route, `screenOf` the screen itself. A route can
  // change before its screen is on show, and a check run in between would look at the wrong one.
  async function arrive(route: string): Promise<void> {
    await journey.waitForRoute(route);
    await screenOf(journey.page, route).waitFor({ timeout: WAIT_MS });
  }

  // Ends with a market card on show, not merely at Home, so the checks see a filled list and
  // `toDetail` has a card to press.
  async function asGuest(): Promise<void> {
    await journey.open('/');
    await arrive('Intro');
    await button('Get Started').click();
    await arrive('Home');
    await visible(journey.page.getByTestId('market-card')).waitFor({ timeout: WAIT_MS });
  }

  // The buyer is seeded before the page opens, because the app chooses its first screen at start;
  // it then opens at Home and there is no Intro to pass.
  async function signedIn(): Promise<void> {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await arrive('Home');
    await visible(journey.page.getByTestId('market-card')).waitFor({ timeout: WAIT_MS });
  }

  async function toLogin(): Promise<void> {
    await journey.open('/');
    await arrive('Intro');
    await link('Sign In').click();
    await arrive('Login');
  }

  // Needs the market list on show, so `asGuest` or `signedIn` goes first.
  async function toDetail(name: RegExp): Promise<void> {
    await visible(journey.page.getByRole('button', { name })).click();
    await arrive('PropertyDetail');
  }

  // `action` is the exact name of a button on the detail of `PALMS`, `route` the screen it opens:
  // 'Find Out More' leads to 'BuyProperty'.
  async function toForm(action: string, route: string): Promise<void> {
    await asGuest();
    await toDetail(PALMS);
    await button(action).click();
    await arrive(route);
  }

  async function toAccount(): Promise<void> {
    await signedIn();
    // The tab's label and its route differ: 'Account' opens 'Settings'.
    await tab(journey.page, 'Account').click();
    await arrive('Settings');
  }

  async function toFilters(): Promise<void> {
    await asGuest();
    await button('Search filters').click();
    // No route is awaited here; the sheet's title is the sign that it is open.
    await text('Pick Filters').waitFor({ timeout: WAIT_MS });
  }

  // Each screen and how a buyer gets there; the checks run on what is then on show.
  return [
    ['onboarding', () => journey.open('/').then(() => arrive('Intro'))],
    ['log-in', toLogin],
    [
      'log-in with its field errors',
      async () => {
        await toLogin();
        // Pressed with nothing filled in, which brings up the errors; the email's message shows
        // that they are drawn.
        await button('Login').click();
        await text('Please enter your email').waitFor({ timeout: WAIT_MS });
      },
    ],
    [
      'sign-up',
      async () => {
        await toLogin();
        await link('Sign up.').click();
        await arrive('Signup');
      },
    ],
    [
      'forgotten password',
      async () => {
        await toLogin();
        await link('Forgot Password?').click();
        await arrive('ForgotPassword');
      },
    ],
    ['market list', asGuest],
    ['market list signed in', signedIn],
    ['filter sheet', toFilters],
    [
      'filter sheet signed in',
      async () => {
        await signedIn();
        await button('Search filters').click();
        await text('Pick Filters').waitFor({ timeout: WAIT_MS });
        await button('Save this search').waitFor({ timeout: WAIT_MS });
      },
    ],
    [
      'search results',
      async () => {
        await toFilters();
        await button('Done').click();
        // The heading could stand over a list still loading, so a result card is awaited as well.
        await text('Search Results').waitFor({ timeout: WAIT_MS });
        await visible(journey.page.getByTestId('result-card')).waitFor({ timeout: WAIT_MS });
      },
    ],
    [
      'property detail of a sale',
      async () => {
        await asGuest();
        await toDetail(PALMS);
        await text('Mortgage Partners').waitFor({ timeout: WAIT_MS });
      },
    ],
    [
      'property detail of a rent',
      async () => {
        await asGuest();
        await toDetail(OSU);
      },
    ],
    ['tour', () => toForm('Schedule a tour', 'ScheduleTour')],
    ['purchase enquiry', () => toForm('Find Out More', 'BuyProperty')],
    ['mortgage', () => toForm('Request Mortgage', 'RequestMortgage')],
    [
      'mortgage with the bank picker open',
      async () => {
        await toForm('Request Mortgage', 'RequestMortgage');
        await button('Select Bank').click();
        await text('Select a bank').waitFor({ timeout: WAIT_MS });
      },
    ],
    ['service request', () => toForm('Request a Service', 'ServiceProvider')],
    [
      'service-request list',
      async () => {
        await toAccount();
        await button('View my service requests').click();
        await arrive('ServiceRequests');
        await visible(journey.page.getByTestId('service-request-row')).waitFor({
          timeout: WAIT_MS,
        });
      },
    ],
    [
      'inquiry tab',
      async () => {
        await asGuest();
        await tab(journey.page, 'Inquiry').click();
        await arrive('Diaspora');
      },
    ],
    ['account', toAccount],
    [
      'edit profile',
      async () => {
        await toAccount();
        // Tied to the end of the name, since something may stand before it: 'AO, Edit profile'
        // matches, which the exact `button` helper would not find.
        await visible(journey.page.getByRole('button', { name: /Edit profile$/ })).click();
        await arrive('EditProfile');
      },
    ],
    [
      'wish list',
      async () => {
        await toAccount();
        await button('View my wish list').click();
        await arrive('WishList');
      },
    ],
    [
      'compare properties',
      async () => {
        await toAccount();
        await button('View my wish list').click();
        await arrive('WishList');
        await button('Compare').click();
        // A locator is looked up anew at each click, so `nth(0)` and `nth(1)` are two different
        // properties only while a ticked box keeps its place. The wish list needs at least two
        // rows.
        const boxes = journey.page.getByRole('checkbox').filter({ visible: true });
        await boxes.nth(0).click();
        await boxes.nth(1).click();
        await button('Compare properties').click();
        await journey.waitForRoute('CompareProperties');
        await visible(journey.page.getByTestId('compare-table')).waitFor({ timeout: WAIT_MS });
      },
    ],
    [
      'detail of a saved property',
      async () => {
        await toAccount();
        await button('View my wish list').click();
        await arrive('WishList');
        await visible(journey.page.getByTestId('wish-list-row')).click();
        await arrive('PropertyDetail');
        await visible(journey.page.getByTestId('property-notebook')).waitFor({ timeout: WAIT_MS });
      },
    ],
    [
      'my requests',
      async () => {
        await toAccount();
        await button('My requests').click();
        await journey.waitForRoute('MyRequests');
        // The page is checked in its empty state: a buyer with a request already sent would make
        // this wait time out.
        await text('No requests sent yet').waitFor({ timeout: WAIT_MS });
      },
    ],
    [
      'saved searches of the account',
      async () => {
        await toAccount();
        await button('Saved searches').click();
        await journey.waitForRoute('SavedSearches');
        // Compared letter for letter, curly quotes included, so a change of wording in the app has
        // to be made here too.
        await text('No saved searches yet. Choose filters and use “Save this search”.').waitFor({
          timeout: WAIT_MS,
        });
      },
    ],
    [
      'success page',
      async () => {
        await signedIn();
        await toDetail(PALMS);
        await button('Add to Wish List').click();
        await journey.waitForRoute('Success');
        await text('Congratulations!').waitFor({ timeout: WAIT_MS });
      },
    ],
  ];
}
