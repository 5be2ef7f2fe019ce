/*
 * Drives the tour form the way a buyer would, by typing, picking a date and pressing Save Changes,
 * and then looks at three results: the lead the test backend recorded, the sent requests and toast
 * in the store, and the route on top. The cases share one env, whose store is given to the screen
 * and read back in the assertions. A typical case loads the lead lists, opens the form, fills it,
 * picks a date and submits. Faults are set on the backend before the press they are meant to hit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute } from '../../../test/screenHarness';
import {
  failCatalogues,
  fillContact,
  futureDate,
  lastRecorded,
  loadLeadLists,
  openAbove,
  pickDateTime,
  PROPERTY,
  recorded,
  runAction,
  setUpRequestFormTests,
  signInBuyer,
  sentRequests,
  successParams,
  toastText,
  type,
} from '../../../test/requestForms';
import { sentenceDateForm, serverDateForm } from '../../ui/dates/dateForms';
import ScheduleTourScreen from './ScheduleTourScreen';

const env = setUpRequestFormTests();

/**
 * Opens the form for a guest unless told otherwise. Params given by a test replace the default
 * object as a whole, so they must name both property and userLoggedIn.
 */
const open = (params: object = { property: PROPERTY, userLoggedIn: false }) =>
  openAbove(ScheduleTourScreen, 'ScheduleTour', params, env.store);

const fillGuest = () =>
  fillContact({
    firstName: 'Chidi',
    lastName: 'Eze',
    email: 'chidi@example.com',
    phone: '2015550123',
  });

describe('ScheduleTour as a guest', () => {
  test('sends the tour lead exactly, then shows the success page', async () => {
    await loadLeadLists(env.store);
    const { navigation } = await open();
    await fillGuest();
    const date = futureDate();
    await pickDateTime(date);
    // With no arguments futureDate lands on 10:30 AM. The row shows no comma between year and
    // time, unlike the sentence form checked further down.
    expect(screen.getByTestId('date-row-value')).toHaveTextContent(
      /^\w{3}, \w{3} \d+, \d{4} 10:30 AM$/,
    );
    // Quotes and angle brackets are typed on purpose: the expected body holds the same characters,
    // so any escaping of the comment on its way would fail the test.
    await type('Enter a Comment (Optional)', 'Morning "please" <b>');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'leads');
    const when = serverDateForm(date);
    // Both sides are compared as JSON text, which makes the order of the fields part of the check;
    // toEqual would accept any order. The guest's own names travel in firstName and otherNames,
    // while visitorName is built from the store's user, whose names are blank here, leaving a
    // single space.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        firstName: 'Chidi',
        otherNames: 'Eze',
        email: 'chidi@example.com',
        phoneNumber: '2015550123',
        countryCode: '+1',
        comment: `Morning "please" <b> | Time: ${when}`,
        tourDate: when,
        propertyId: '1244',
        visitorName: ' ',
        salesRep: null,
        companyId: 502,
        leadSource: 2,
        leadsType: 12,
      }),
    );
    expect(entry.accepted).toBe(true);

    const params = successParams(navigation);
    // The description must use the same moment as the lead: both expected texts are formed from
    // the one date picked above, through two different formatters.
    expect(params).toMatchObject({
      title: 'Congratulations!',
      description: `A tour has been scheduled at The Palms Residence.\n\nTour requested for ${sentenceDateForm(date)}`,
      buttonText: 'Go to Home',
    });
    expect(params.description).toMatch(/Tour requested for \w{3}, \w{3} \d+, \d{4}, 10:30 AM$/);
    // The store keeps the property id as the number 1244, where the lead carries the text '1244',
    // and the tour time as milliseconds instead of formatted text.
    expect(sentRequests(env.store)).toEqual([
      {
        kind: 'tour',
        propertyId: 1244,
        propertyName: 'The Palms Residence',
        tourAt: date.getTime(),
      },
    ]);
    // The button's action is taken from the route parameters and run directly, so this checks what
    // the form handed over and not the button of the success page.
    await runAction(params.redirect);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Home'));
  });

  test('close goes back past the form to the detail screen', async () => {
    await loadLeadLists(env.store);
    const { navigation } = await open();
    await fillGuest();
    await pickDateTime(futureDate());
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByTestId('route-Success');
    const params = successParams(navigation);
    await runAction(params.close);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('PropertyDetail'));
    // The whole stack is compared, not only the top route, so a form or success page left in it
    // would fail here.
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'PropertyDetail',
    ]);
  });

  test('without lead lists in the store the defaults 836 and 3 are sent', async () => {
    // The failure must be in place before the form opens, because the screen asks for the two
    // lists as soon as it is rendered.
    await failCatalogues(env.backend, 'leadTypes', 'leadSources');
    await open();
    await fillGuest();
    await type('Enter a Comment (Optional)', '');
    const date = futureDate(5, 16, 5);
    await pickDateTime(date);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    const entry = await lastRecorded(env.backend, 'leads');
    // With an empty comment the separator stays, so the text begins with " | Time: ". The ids 836
    // and 3 stand in for the 2 and 12 that the loaded lists give in the first test.
    expect(entry.body).toMatchObject({
      comment: ` | Time: ${serverDateForm(date)}`,
      leadSource: 836,
      leadsType: 3,
    });
    // A guest has no user id to send, and the field is left out altogether instead of being sent
    // as null.
    expect(entry.body).not.toHaveProperty('createdBy');
    // The backend knows neither default and refuses the lead: its message shows, the form stays.
    await waitFor(() => expect(toastText(env.store)).toBe('There is no lead type 3.'));
    expect(screen.getByLabelText('First Name').props.value).toBe('Chidi');
  });

  test('a picture-less property shows the strip without a picture', async () => {
    await open({ property: { ...PROPERTY, propertyImages: [] }, userLoggedIn: false });
    expect(screen.getByTestId('property-strip')).toHaveTextContent(/The Palms Residence/);
    expect(screen.queryByTestId('property-strip-picture')).toBeNull();
  });
});

describe('ScheduleTour date and submit', () => {
  test('the picker offers nothing earlier than now; cancelling keeps the earlier choice', async () => {
    await open();
    // The clock is read before the press and again in the assertion, so the picker's minimum has
    // to fall between the two readings. The extra second below allows for a minimum with its
    // milliseconds cut off.
    const before = Date.now();
    await fireEvent.press(screen.getByRole('button', { name: 'Select a Date/Time' }));
    const minimum = screen.getByTestId('date-time-picker').props.minimumDate as number;
    expect(minimum).toBeGreaterThanOrEqual(before - 1000);
    expect(minimum).toBeLessThanOrEqual(Date.now());
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('date-row-value')).toHaveTextContent('');

    // The second and third arguments are hour and minute: 14 and 15 appear in the row as 2:15 PM.
    const chosen = futureDate(2, 14, 15);
    await pickDateTime(chosen);
    // Once a date is chosen the button's accessible name goes on after "Select a Date/Time, ", so
    // the exact name used above would no longer find it.
    await fireEvent.press(screen.getByRole('button', { name: /^Select a Date\/Time, / }));
    // Moves the open picker to another day at the default 10:30 AM. If the cancelled change leaked
    // into the form, the row would end in 10:30 AM instead of 2:15 PM.
    await fireEvent(screen.getByTestId('date-time-picker'), 'onChange', {
      nativeEvent: { timestamp: futureDate(9).getTime(), utcOffset: 0 },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('date-row-value')).toHaveTextContent(/ 2:15 PM$/);
  });

  test('a second press while the request runs sends nothing more', async () => {
    await loadLeadLists(env.store);
    // The delay keeps the first request running for 400 ms, long enough for the later presses to
    // arrive while the form is still busy.
    await env.backend.fault({ path: '/user/leads/market_place/', kind: 'delay', delayMs: 400 });
    await open();
    await fillGuest();
    await pickDateTime(futureDate());
    const button = screen.getByRole('button', { name: 'Save Changes' });
    await fireEvent.press(button);
    expect(screen.getByTestId('loader-overlay')).toHaveProp(
      'accessibilityLabel',
      'Scheduling a tour. Please wait.',
    );
    await fireEvent.press(button);
    await fireEvent.press(button);
    await screen.findByTestId('route-Success');
    // Counted only after the success page has appeared, when the first request is complete; a
    // second lead from the extra presses would make the length 2.
    expect(await recorded(env.backend, 'leads')).toHaveLength(1);
  });
});

describe('ScheduleTour validation', () => {
  // Each row gives a name, the fields to type and the messages expected. The keys of the messages
  // object only label them for the reader, since the test compares the values alone.
  test.each([
    [
      'all empty',
      {},
      {
        email: 'Please enter your email',
        phone: 'Please enter your phone number',
        first: 'Please enter your first name',
      },
    ],
    [
      'an address whose domain has no dot',
      { email: 'chidi@localhost', first: 'Chidi', phone: '2015550123' },
      { email: 'Please enter a valid email' },
    ],
    [
      'a number that is not valid for the country',
      { email: 'chidi@example.com', first: 'Chidi', phone: '12345' },
      { phone: 'Please enter a valid phone number' },
    ],
    [
      'letters without an at sign',
      { email: 'chidi.example.com', first: 'Chidi', phone: '2015550123' },
      { email: 'Please enter a valid email' },
    ],
  ])('%s', async (_name, input: Record<string, string>, messages: Record<string, string>) => {
    await open();
    // A field missing from the input is left untouched, so the "all empty" row presses the button
    // on a fresh form.
    if (input.first) await type('First Name', input.first);
    if (input.email) await type('Email Address', input.email);
    if (input.phone) await type('Phone Number', input.phone);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // Gathers whichever of the five possible messages are on screen. Comparing the full set,
    // sorted, catches a message too many as well as one missing: 'chidi@localhost' must give
    // "Please enter a valid email" and nothing else.
    const shown = [
      'Please enter your email',
      'Please enter a valid email',
      'Please enter your phone number',
      'Please enter a valid phone number',
      'Please enter your first name',
    ].filter((text) => screen.queryByText(text));
    expect(shown.sort()).toEqual(Object.values(messages).sort());
    // Field errors appear beside the fields and not as a toast, and no lead may leave the form
    // while one of them stands.
    expect(toastText(env.store)).toBeUndefined();
    expect(await recorded(env.backend, 'leads')).toEqual([]);
  });

  test('an e-mail of digits and signs only passes; valid contact without a date shows only the toast', async () => {
    await open();
    await type('First Name', 'Chidi');
    // This address has no dot after the at sign either, yet it is accepted, whereas
    // 'chidi@localhost' in the table above is refused. With the contact valid, the submit step
    // goes on to the date check, whose message is a toast.
    await type('Email Address', '1234@5678');
    await type('Phone Number', '2015550123');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(toastText(env.store)).toBe('Please select a date to continue');
    expect(screen.queryByText(/^Please enter/)).toBeNull();
    expect(await recorded(env.backend, 'leads')).toEqual([]);
  });

  test('typing in a field clears its message only', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // A single letter is enough to take the empty-field message away, though 'x' is no complete
    // address. The first-name message has to stay because that field was not touched.
    await type('Email Address', 'x');
    expect(screen.queryByText('Please enter your email')).toBeNull();
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    await type('Phone Number', '1');
    expect(screen.queryByText('Please enter your phone number')).toBeNull();
  });
});

describe('ScheduleTour signed in', () => {
  test('shows no contact fields and sends the user record with createdBy', async () => {
    // The sign-in comes before the form opens, so that the user's name and id are in the store
    // when the lead is built.
    const user = await signInBuyer(env.backend, env.store);
    await loadLeadLists(env.store);
    await open({ property: PROPERTY, userLoggedIn: true });
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(screen.queryByLabelText('Email Address')).toBeNull();
    // The phone number is asked for even when signed in; only the name and e-mail fields are
    // hidden.
    await type('Phone Number', '8031234567');
    await fireEvent.press(screen.getByRole('button', { name: /^Country:/ }));
    await type('Search countries', 'nigeria');
    // Changing the country affects the lead's countryCode alone: the body below has '+234' next to
    // the number exactly as typed, with no prefix joined to it.
    await fireEvent.press(screen.getByRole('button', { name: 'Nigeria +234' }));
    expect(screen.getByRole('button', { name: 'Country: Nigeria +234' })).toBeTruthy();
    const date = futureDate(1, 9, 0);
    await pickDateTime(date);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'leads');
    expect(entry.userId).toBe(user.id);
    // The exact list of keys fixes their order too. Compared with a guest's lead there is one
    // more, createdBy, placed between visitorName and salesRep.
    expect(Object.keys(entry.body)).toEqual([
      'firstName',
      'otherNames',
      'email',
      'phoneNumber',
      'countryCode',
      'comment',
      'tourDate',
      'propertyId',
      'visitorName',
      'createdBy',
      'salesRep',
      'companyId',
      'leadSource',
      'leadsType',
    ]);
    // The names come from the signed-in user, as no name was typed. visitorName joins the two with
    // a space, giving 'Ada Obi'.
    expect(entry.body).toMatchObject({
      firstName: 'Ada',
      otherNames: 'Obi',
      email: 'buyer@example.com',
      phoneNumber: '8031234567',
      countryCode: '+234',
      visitorName: 'Ada Obi',
      createdBy: user.id,
    });
  });
});

describe('ScheduleTour failures keep the form', () => {
  const path = '/user/leads/market_place/';
  // The first two faults carry a message from the backend, which is shown as it is. An HTML page
  // holds no such message, so the app's own fixed text appears.
  test.each([
    [
      'an envelope error',
      { path, kind: 'envelope', status: 500, message: 'Leads are paused' },
      'Leads are paused',
    ],
    ['an HTTP error', { path, kind: 'http500', message: 'Database down' }, 'Database down'],
    [
      'an HTML error page',
      { path, kind: 'html' },
      'The server is not available right now. Please try again.',
    ],
  ])('%s', async (_name, fault, message) => {
    await loadLeadLists(env.store);
    // The fault is used up by one request here, which is why the second press further down
    // succeeds without anything being reset.
    await env.backend.fault(fault);
    await open();
    await fillGuest();
    await pickDateTime(futureDate());
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(toastText(env.store)).toBe(message));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Chidi');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('2015550123');
    expect(screen.getByTestId('date-row-value')).not.toHaveTextContent('');
    // The request is noted in the store only after success, so a failed attempt must leave the
    // list empty.
    expect(sentRequests(env.store)).toEqual([]);
    // The same form goes through once the backend answers again.
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByTestId('route-Success');
    // Exactly one entry after two presses: the failed attempt added nothing, even afterwards.
    expect(sentRequests(env.store).map((request) => request.kind)).toEqual(['tour']);
  });
});

// Last in the file: the backend is gone afterwards (the app reads its origin once per run).
describe('ScheduleTour without any answer', () => {
  test('no answer at all shows the transport message', async () => {
    await loadLeadLists(env.store);
    await open();
    await fillGuest();
    await pickDateTime(futureDate());
    // Closed only now, after the lists are loaded and the form is filled, so that the lead itself
    // is the request that gets no answer.
    await env.backend.close();
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() =>
      expect(toastText(env.store)).toBe(
        'Could not reach the server. Please check your connection and try again.',
      ),
    );
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByLabelText('Email Address').props.value).toBe('chidi@example.com');
  });
});
