/**
 * The request forms in the browser: a tour, a purchase enquiry, a mortgage request from a
 * chosen bank, a service request seen afterwards in "Service Requests", and a tour and a
 * non-tour inquiry from the Inquiry tab. Each ends on its success page, and the dev backend
 * holds exactly the record the form sent.
 */
import type { Locator } from 'playwright-core';

import { backend, eventually, screenOf, tab, toastBox, useJourney, WAIT_MS } from './harness';

const journey = useJourney();

/**
 * The filter has to come before `first()`: the other way round, a hidden match earlier in the page
 * would be picked and then filtered away, leaving nothing. The locator is looked up afresh at each
 * use, so it can be made before its element exists.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}
const field = (label: string) => visible(journey.page.getByLabel(label, { exact: true }));
/**
 * A string must be the button's whole name, while a pattern may match part of it. Without the
 * exact match, "Select Service" would also find "Select Service Provider Category".
 */
const button = (name: string | RegExp) =>
  visible(journey.page.getByRole('button', { name, exact: typeof name === 'string' }));
const text = (value: string) => visible(journey.page.getByText(value, { exact: true }));

/**
 * The body stays an open record because the tests compare it as JSON text instead of reading its
 * fields one by one.
 */
interface Recorded {
  userId: number | null;
  accepted: boolean;
  body: Record<string, unknown>;
}

/** The one record of a kind the backend received since the reset. */
async function onlyRecord(kind: 'leads' | 'service-requests'): Promise<Recorded> {
  // The form's success page and the backend's record are read separately, so this polls. No record
  // and two records both leave the condition false: a form seen to have sent twice is not accepted
  // by taking its first record.
  const records = await eventually(
    () => backend.records<Recorded>(kind),
    (list) => list.length === 1,
  );
  return records[0];
}

/**
 * The parts of the property that the expected request bodies and success texts are built from.
 */
interface FormProperty {
  id: number;
  vendorId: number;
  propertyName: string;
}

/** A date some days ahead at a whole minute: the input's text and the server form. */
function tourTime(daysAhead: number, hour: number, minute: number) {
  const date = new Date();
  // `setDate` carries over the end of a month or year: 3 days after January 30 is February 2. That
  // is why the year, month and weekday are read from the date only after this step.
  date.setDate(date.getDate() + daysAhead);
  // Seconds are set to zero because the server form below always ends in ":00".
  date.setHours(hour, minute, 0, 0);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts of the date, with 1 added since `getMonth` counts from 0.
  // `toISOString` would give UTC, which can be another hour or even another day than the one typed
  // into the form.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(hour)}:${two(minute)}`;
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getDay()];
  const month = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ')[date.getMonth()];
  // Turns the 24-hour value into a 12-hour one: 0 becomes 12 AM, 9 stays 9 AM, 12 becomes 12 PM
  // and 15 becomes 3 PM. The hour itself is not padded, the minute is.
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  const display = `${weekday}, ${month} ${date.getDate()}, ${date.getFullYear()}, ${clock}`;
  // With (3, 10, 30) on January 6, 2027 the input is "2027-01-09T10:30" and the server form
  // "2027-01-09 10:30:00". One date makes all three texts, so what is typed, shown and sent can be
  // compared.
  return { input: `${day}T${time}`, server: `${day} ${time}:00`, display };
}

async function pickDateTime(inputValue: string): Promise<void> {
  // Matched by its beginning, so any text that follows in the button's name does not matter.
  await button(/^Select a Date\/Time/).click();
  await visible(journey.page.getByLabel('Date and time')).fill(inputValue);
  await button('Confirm').click();
}

async function openAsGuest(): Promise<void> {
  await journey.open('/');
  await journey.waitForRoute('Intro');
  await button('Get Started').click();
  await journey.waitForRoute('Home');
}

async function openSignedIn() {
  // The session is put in place before the app opens, so the app starts on Home without the "Get
  // Started" step a guest goes through. The returned user supplies the expected values of the
  // bodies.
  const session = await journey.seedSignedInBuyer();
  await journey.open('/');
  await journey.waitForRoute('Home');
  return session;
}

/** Opens the first property of the market list and then one of its request forms. */
async function openForm(
  action: 'Schedule a tour' | 'Find Out More' | 'Request Mortgage' | 'Request a Service',
  route: string,
): Promise<FormProperty> {
  await screenOf(journey.page, 'Home').waitFor({ timeout: WAIT_MS });
  await visible(journey.page.getByTestId('market-card')).click();
  await journey.waitForRoute('PropertyDetail');
  await button(action).click();
  // The property is taken from the route's parameters, so the expected values follow whichever
  // card came first in the list and no id has to be fixed here.
  const { params } = await journey.waitForRoute(route);
  await screenOf(journey.page, route).waitFor({ timeout: WAIT_MS });
  // The cast checks nothing: a route without a property would give undefined, and the test would
  // stop where it first reads a field of it.
  return params?.property as FormProperty;
}

/**
 * For guests on the property forms only. A signed-in buyer is not asked for a name, and the
 * Inquiry tab labels its fields differently.
 */
async function fillGuestContact(first: string, last: string, email: string): Promise<void> {
  await field('First Name').fill(first);
  await field('Last Name').fill(last);
  await field('Email Address').fill(email);
}

/** The browser reports en-US: the phone field starts on the United States. */
const US_NUMBER = '2015550123';

async function expectSuccess(description: string): Promise<void> {
  await journey.waitForRoute('Success');
  await text('Congratulations!').waitFor({ timeout: WAIT_MS });
  await text(description).waitFor({ timeout: WAIT_MS });
  // Looks only at entries that start with "pageerror"; whatever else the harness has gathered in
  // the list does not fail the form. It runs after both texts have shown, so errors raised while
  // the success page was drawn count too.
  expect(journey.pageErrors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
}

describe('property request forms', () => {
  test('a guest schedules a tour', async () => {
    await openAsGuest();
    const property = await openForm('Schedule a tour', 'ScheduleTour');
    await fillGuestContact('Chidi', 'Eze', 'chidi@example.com');
    await field('Phone Number').fill(US_NUMBER);
    const when = tourTime(3, 10, 30);
    await pickDateTime(when.input);
    await field('Enter a Comment (Optional)').fill('Mornings suit me');
    await button('Save Changes').click();

    // The tour's date and time under the page's own text ("Sat, Jan 9, 2027, 10:30 AM").
    await expectSuccess(
      `A tour has been scheduled at ${property.propertyName}. Tour requested for ${when.display}`,
    );
    const lead = await onlyRecord('leads');
    // Compared as text, so the order of the keys counts as well as their values, which `toEqual`
    // would not check. The time is sent twice, in `tourDate` and at the end of the comment, and
    // the property's id goes out as a string.
    expect(JSON.stringify(lead.body)).toBe(
      JSON.stringify({
        firstName: 'Chidi',
        otherNames: 'Eze',
        email: 'chidi@example.com',
        phoneNumber: US_NUMBER,
        countryCode: '+1',
        comment: `Mornings suit me | Time: ${when.server}`,
        tourDate: when.server,
        propertyId: String(property.id),
        visitorName: ' ',
        salesRep: null,
        companyId: property.vendorId,
        leadSource: 2,
        leadsType: 12,
      }),
    );
    expect(lead.accepted).toBe(true);
    await button('Go to Home').click();
    await journey.waitForRoute('Home');
  });

  test('a refused tour shows the message and keeps the form for a second try', async () => {
    await openAsGuest();
    await openForm('Schedule a tour', 'ScheduleTour');
    // Set before the form is sent, and meant for one request: the second "Save Changes" below goes
    // through without anything being cleared.
    await backend.fault({
      path: '/user/leads/market_place/',
      kind: 'envelope',
      message: 'Tours are paused today',
    });
    await fillGuestContact('Chidi', 'Eze', 'chidi@example.com');
    await field('Phone Number').fill(US_NUMBER);
    await pickDateTime(tourTime(2, 15, 0).input);
    await button('Save Changes').click();
    await toastBox(journey.page).getByText('Tours are paused today').waitFor({ timeout: WAIT_MS });
    expect(await field('Email Address').inputValue()).toBe('chidi@example.com');
    // Nothing is filled in again, so reaching the success page shows that the phone number, date
    // and names were kept too, not just the email checked above.
    await button('Save Changes').click();
    await journey.waitForRoute('Success');
  });

  test('a signed-in buyer sends a purchase enquiry', async () => {
    const { user } = await openSignedIn();
    const property = await openForm('Find Out More', 'BuyProperty');
    // The form does not ask a signed-in buyer for a name. The name and email in the expected body
    // come from the account instead.
    expect(await field('First Name').count()).toBe(0);
    // The phone starts on the record's number, under the country of its calling code.
    expect(await field('Phone Number').inputValue()).toBe('8031234567');
    await button('Country: Nigeria +234').waitFor({ timeout: WAIT_MS });
    await field('Add comment').fill('Is the price negotiable?');
    await button('Submit').click();

    await expectSuccess('Thank you for your submission, we will revert shortly.');
    const lead = await onlyRecord('leads');
    expect(lead.userId).toBe(user.id);
    // Unlike a guest's lead, this one carries `userId` and `createdBy`, both the buyer's id. The
    // number and its calling code are sent as two fields.
    expect(JSON.stringify(lead.body)).toBe(
      JSON.stringify({
        firstName: user.firstName,
        otherNames: user.lastName,
        email: user.username,
        phoneNumber: '8031234567',
        countryCode: '+234',
        comment: 'Is the price negotiable?',
        propertyId: String(property.id),
        userId: user.id,
        createdBy: user.id,
        salesRep: null,
        companyId: property.vendorId,
        leadSource: 2,
        leadsType: 14,
      }),
    );
  });

  test('a guest requests a mortgage from a chosen bank, with a Nigerian number', async () => {
    await openAsGuest();
    const property = await openForm('Request Mortgage', 'RequestMortgage');
    await fillGuestContact('Emeka', 'Nwosu', 'emeka@example.com');
    // The pattern accepts any country, as the test only needs to open the picker, whatever it
    // starts on.
    await button(/^Country: /).click();
    await field('Search countries').fill('niger');
    // The search text is also the start of "Niger", so the full name with its calling code makes
    // sure that the right row is chosen.
    await button('Nigeria +234').click();
    // Typed with its leading 0, which the expected body keeps: the number is sent as entered, next
    // to "+234".
    await field('Phone Number').fill('08031234567');
    await button('Select Bank').click();
    await text('Select a bank').waitFor({ timeout: WAIT_MS });
    await field('Search').fill('atlas');
    // A bank's row is named after what it shows: the bank's name and "Bank".
    await button(/^Atlas Trust Bank\s+Bank$/).click();
    await button('Select Bank, Atlas Trust Bank').waitFor({ timeout: WAIT_MS });
    await field('Add comment').fill('20 years');
    await button('Submit').click();

    await expectSuccess(`Your request for ${property.propertyName} has been sent.`);
    const lead = await onlyRecord('leads');
    // The bank has no field of its own in the body. Its name is added to the comment after " | ",
    // so "20 years" becomes "20 years | Selected Bank: Atlas Trust Bank".
    expect(JSON.stringify(lead.body)).toBe(
      JSON.stringify({
        firstName: 'Emeka',
        otherNames: 'Nwosu',
        email: 'emeka@example.com',
        phoneNumber: '08031234567',
        countryCode: '+234',
        propertyId: String(property.id),
        comment: '20 years | Selected Bank: Atlas Trust Bank',
        salesRep: null,
        companyId: property.vendorId,
        leadSource: 2,
        leadsType: 15,
      }),
    );
  });

  test('a signed-in buyer requests a service and finds it in "Service Requests"', async () => {
    const { user } = await openSignedIn();
    const property = await openForm('Request a Service', 'ServiceProvider');
    // The category is chosen before the service. In the body the choices appear as numbers, and
    // only the service's name is sent as text.
    await button('Select Service Provider Category').click();
    await button('Legal Services').click();
    await button('Select Service').click();
    await button('Title Verification').click();
    await field('Enter a Comment (Optional)').fill('Before completion');
    await button('Submit').click();

    await expectSuccess('You have successfully made a service request.');
    const request = await onlyRecord('service-requests');
    expect(request.userId).toBe(user.id);
    // This body differs from a lead: the phone number goes out whole, with its calling code, and
    // `propertyId` is a number, not a string.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        userFirstName: user.firstName,
        userLastName: user.lastName,
        email: user.username,
        phoneNumber: user.phoneNumber,
        amountPaid: 0,
        categoryId: 31,
        comment: 'Before completion',
        currencyid: 18,
        propertyId: property.id,
        providedBy: 31,
        requestStatus: 0,
        createdBy: user.id,
        spHasServiceId: 101,
        serviceName: 'Title Verification',
        requestedBy: user.id,
      }),
    );

    await button('See all service requests').click();
    await journey.waitForRoute('ServiceRequests');
    await screenOf(journey.page, 'ServiceRequests').waitFor({ timeout: WAIT_MS });
    const rows = journey.page.getByTestId('service-request-row').filter({ visible: true });
    // Waits for the full list, the new request and six others, before the first row is read. Until
    // then the first row might not be the newest one.
    await eventually(
      () => rows.count(),
      (count) => count === 7,
    );
    // The newest request comes first: new, nothing paid yet.
    const newest = rows.first();
    await newest.getByText('Title Verification', { exact: true }).waitFor();
    await newest.getByText('New', { exact: true }).waitFor();
    await newest.getByText('0.00', { exact: true }).waitFor();
    await newest.getByText(property.propertyName, { exact: true }).waitFor();
  });
});

describe('inquiry tab', () => {
  test('a guest sends a TOUR inquiry with a date and a city', async () => {
    await openAsGuest();
    await tab(journey.page, 'Inquiry').click();
    await journey.waitForRoute('Diaspora');
    await screenOf(journey.page, 'Diaspora').waitFor({ timeout: WAIT_MS });
    // The type has to come first: the date button belongs to a tour, and the form does not show it
    // for other types.
    await button('Request Type').click();
    await button('Schedule a Tour').click();
    const when = tourTime(5, 9, 15);
    await pickDateTime(when.input);
    await button('Location').click();
    await field('Search').fill('lag');
    await button('Lagos').click();
    await field('Enter Comment').fill('Visiting in spring');
    // These labels are this form's own, with the star as part of the name. The match is exact, so
    // `fillGuestContact` would not find the fields.
    await field('* Please enter your first name').fill('Tola');
    await field('* Please enter your last name').fill('Bello');
    await field('* Please enter your email').fill('tola@example.com');
    await field('* Phone Number').fill(US_NUMBER);
    await button('Submit').click();

    await expectSuccess('Successfully submitted a request.');
    const lead = await onlyRecord('leads');
    // Not tied to a property, so `propertyId` and `companyId` are null. The comment stays as
    // typed: the time is sent in `tourDate` alone, while the property's tour form also adds it to
    // the comment.
    expect(JSON.stringify(lead.body)).toBe(
      JSON.stringify({
        firstName: 'Tola',
        otherNames: 'Bello',
        email: 'tola@example.com',
        phoneNumber: US_NUMBER,
        location: 'Lagos',
        countryCode: '+1',
        propertyId: null,
        salesRep: null,
        companyId: null,
        comment: 'Visiting in spring',
        leadSource: 2,
        leadsType: 12,
        tourDate: when.server,
      }),
    );
    // Back on the tab, the form starts afresh.
    await button('Go to Home').click();
    await journey.waitForRoute('Home');
    await tab(journey.page, 'Inquiry').click();
    await journey.waitForRoute('Diaspora');
    // Waits for the form to be drawn before the checks below, which read the page once. The date
    // button must be gone as well, since no tour type is chosen any more.
    await button('Request Type').waitFor({ timeout: WAIT_MS });
    expect(await field('Enter Comment').inputValue()).toBe('');
    expect(await button(/^Select a Date\/Time/).count()).toBe(0);
  });

  test('a signed-in buyer sends a non-tour inquiry without a city', async () => {
    const { user } = await openSignedIn();
    await tab(journey.page, 'Inquiry').click();
    await journey.waitForRoute('Diaspora');
    // The name fields are left out for a signed-in buyer, so only the type and the comment remain
    // to be filled in here.
    expect(await field('* Please enter your first name').count()).toBe(0);
    // The record's "+2348031234567": the country shows the calling code, the field the rest.
    expect(user.phoneNumber).toBe('+2348031234567');
    expect(await field('* Phone Number').inputValue()).toBe('8031234567');
    await button(/^Country: .* \+234$/).waitFor({ timeout: WAIT_MS });
    await button('Request Type').click();
    await button('Diaspora Investment').click();
    // Read after a type has been chosen, so it shows that this type asks for no date, not merely
    // that the form is still untouched.
    expect(await button(/^Select a Date\/Time/).count()).toBe(0);
    await field('Enter Comment').fill('Looking to invest from abroad');
    await button('Submit').click();

    await expectSuccess('Successfully submitted a request.');
    const lead = await onlyRecord('leads');
    // `location` and `tourDate` must be missing altogether, not null: a null would appear in the
    // JSON text and break the match. `createdBy` is sent here, but no `userId`, unlike in the
    // purchase enquiry.
    expect(JSON.stringify(lead.body)).toBe(
      JSON.stringify({
        firstName: user.firstName,
        otherNames: user.lastName,
        email: user.username,
        phoneNumber: '8031234567',
        countryCode: '+234',
        createdBy: user.id,
        propertyId: null,
        salesRep: null,
        companyId: null,
        comment: 'Looking to invest from abroad',
        leadSource: 2,
        leadsType: 16,
      }),
    );
  });
});
