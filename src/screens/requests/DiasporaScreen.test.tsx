/*
 * Drives the general inquiry form through its visible labels and compares what the backend
 * recorded under 'leads' with what was entered. The helpers share one env, whose store feeds the
 * screen and whose backend keeps the requests, so a test sets up users, lists or faults there
 * before it opens the form. A typical run goes from open through choosing and typing to submit,
 * then checks either the recorded body or the toast. The last block calls the check function
 * directly, without a screen, to pin the order of its answers.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getAllCities } from '../../actions/loaders';
import { serverDateForm } from '../../ui/dates/dateForms';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import {
  choose,
  futureDate,
  lastRecorded,
  pickDateTime,
  recorded,
  runAction,
  setUpRequestFormTests,
  signInBuyer,
  submit,
  successParams,
  toastText,
  type,
} from '../../../test/requestForms';
import DiasporaScreen from './DiasporaScreen';
import { firstInquiryProblem, INQUIRY_MESSAGES } from './forms/inquiryChecks';

const env = setUpRequestFormTests();

/**
 * Registers Success and Home as extra routes so that the screen has somewhere to navigate. It
 * returns only after both lists are in the store: the type picker builds its options from one, and
 * the submitted record takes its source from the other.
 */
async function open() {
  const utils = await renderScreen(DiasporaScreen, {
    name: 'Diaspora',
    store: env.store,
    otherRoutes: ['Success', 'Home'],
  });
  // The form loads the request types and sources itself when first shown.
  await waitFor(() => expect(env.store.getState().home.leadSources.length).toBeGreaterThan(0));
  await waitFor(() => expect(env.store.getState().home.leadTypes.length).toBeGreaterThan(0));
  return utils;
}

/**
 * Matches only the start of the button's name, because a choice is appended to it, as in 'Request
 * Type, Property Valuation'. The helper therefore also works when a type has already been chosen.
 */
const chooseType = (name: string) => choose(/^Request Type/, name);
const chooseCity = (name: string) => choose(/^Location/, name);

/**
 * Usable only for a guest, since the name and e-mail inputs are not rendered for a signed-in user.
 */
async function fillGuest() {
  await type('* Please enter your first name', 'Tola');
  await type('* Please enter your last name', 'Bello');
  await type('* Please enter your email', 'tola-at-example');
  await type('* Phone Number', '555');
}

describe('Diaspora inquiry', () => {
  test('a guest TOUR inquiry sends the inquiry record with the tour date', async () => {
    // The screen loads types and sources but not cities, so without this dispatch the Location
    // picker would have no 'Abuja' to offer.
    await env.store.dispatch(getAllCities());
    const { navigation } = await open();
    expect(screen.getByText('Make a Request or Inquiry')).toBeTruthy();
    // The type has to come before the date, because the date row is rendered only after a TOUR
    // type is chosen.
    await chooseType('Schedule a Tour');
    const date = futureDate(4, 11, 45);
    await pickDateTime(date);
    await chooseCity('Abuja');
    await type('Enter Comment', 'Viewing while in town');
    await fillGuest();
    await submit();
    await screen.findByTestId('route-Success');
    // Comparing the serialized text also fixes the key order, and tells a key sent as null, such
    // as propertyId, from one left out, such as createdBy for a guest.
    const entry = await lastRecorded(env.backend, 'leads');
    // Neither the e-mail nor the phone number is checked for its form: both go as typed.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        firstName: 'Tola',
        otherNames: 'Bello',
        email: 'tola-at-example',
        phoneNumber: '555',
        location: 'Abuja',
        countryCode: '+1',
        propertyId: null,
        salesRep: null,
        companyId: null,
        comment: 'Viewing while in town',
        leadSource: 2,
        leadsType: 12,
        tourDate: serverDateForm(date),
      }),
    );
    const params = successParams(navigation);
    expect(params).toMatchObject({
      title: 'Congratulations!',
      description: 'Successfully submitted a request.',
      buttonText: 'Go to Home',
    });
    // On this screen close and redirect are the same function, so running close covers both ways
    // out of the success page.
    await runAction(params.close);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Home'));
  });

  test('a signed-in user sends createdBy and the record phone; no city means no location', async () => {
    // Signing in must precede open, because the form takes its contact data from the user record
    // when it mounts.
    const user = await signInBuyer(env.backend, env.store);
    await open();
    expect(screen.queryByLabelText('* Please enter your first name')).toBeNull();
    expect(screen.getByLabelText('* Phone Number').props.value).toBe('+2348031234567');
    await chooseType('Schedule a Tour');
    // The date stays in the screen's state after the type changes. Its absence from the body below
    // shows that the record depends on the row being visible, not on a date having been picked.
    await pickDateTime(futureDate());
    // Another type hides the date row: the date is then neither required nor sent.
    await chooseType('Request a Call Back');
    expect(screen.queryByRole('button', { name: /^Select a Date\/Time/ })).toBeNull();
    await submit();
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'leads');
    // The array comparison checks order as well as presence. 'location' and 'tourDate' are left
    // out entirely, while propertyId, salesRep and companyId remain as keys without a choice
    // behind them.
    expect(Object.keys(entry.body)).toEqual([
      'firstName',
      'otherNames',
      'email',
      'phoneNumber',
      'countryCode',
      'createdBy',
      'propertyId',
      'salesRep',
      'companyId',
      'comment',
      'leadSource',
      'leadsType',
    ]);
    expect(entry.body).toMatchObject({
      firstName: 'Ada',
      otherNames: 'Obi',
      email: 'buyer@example.com',
      phoneNumber: '+2348031234567',
      createdBy: user.id,
      comment: '',
      leadsType: 11,
    });
  });

  // The rows follow the order of the checks, and a row may lack later answers too. The TOUR row,
  // for instance, has no e-mail or phone either, yet must stop at the date message.
  test.each([
    ['no names', {}, INQUIRY_MESSAGES.fullName],
    ['a last name only', { last: 'B' }, INQUIRY_MESSAGES.fullName],
    [
      'a TOUR type without a date',
      { first: 'A', last: 'B', tour: true },
      INQUIRY_MESSAGES.tourDate,
    ],
    ['no e-mail', { first: 'A', last: 'B' }, INQUIRY_MESSAGES.email],
    ['no phone', { first: 'A', last: 'B', email: 'e' }, INQUIRY_MESSAGES.phone],
    [
      'no request type',
      { first: 'A', last: 'B', email: 'e', phone: '1' },
      INQUIRY_MESSAGES.requestType,
    ],
  ])('%s stops at its toast', async (_name, input: Record<string, string | boolean>, message) => {
    await open();
    if (input.tour) await chooseType('Schedule a Tour');
    if (input.first) await type('* Please enter your first name', input.first as string);
    if (input.last) await type('* Please enter your last name', input.last as string);
    if (input.email) await type('* Please enter your email', input.email as string);
    if (input.phone) await type('* Phone Number', input.phone as string);
    await submit();
    expect(toastText(env.store)).toBe(message);
    // An empty record list shows that the check stopped the submission before a request went out,
    // rather than the backend refusing it.
    expect(await recorded(env.backend, 'leads')).toEqual([]);
  });

  test('coming back to the tab clears the form but keeps the phone number', async () => {
    const { navigation } = await open();
    await chooseType('Schedule a Tour');
    await pickDateTime(futureDate());
    await type('Enter Comment', 'Later');
    await fillGuest();
    // The screen resets on a focus that follows a blur, so both steps are needed: leaving sets its
    // flag and returning triggers the reset.
    await act(async () => navigation.current?.navigate('Home'));
    await act(async () => navigation.current?.goBack());
    await waitFor(() => expect(screen.getByLabelText('Enter Comment').props.value).toBe(''));
    expect(screen.queryByRole('button', { name: /^Select a Date\/Time/ })).toBeNull();
    // The exact name, with no choice appended, shows that the request type was cleared.
    expect(screen.getByRole('button', { name: 'Request Type' })).toBeTruthy();
    expect(screen.getByLabelText('* Please enter your first name').props.value).toBe('');
    expect(screen.getByLabelText('* Phone Number').props.value).toBe('555');
  });

  test('a refused request keeps the form as it was', async () => {
    await env.backend.fault({
      path: '/user/leads/market_place/',
      kind: 'http500',
      message: 'Busy',
    });
    await open();
    await chooseType('Property Valuation');
    await fillGuest();
    await submit();
    // The refusal arrives asynchronously. Once its message shows, the loader must be gone and the
    // typed values still present, so that the user can submit again.
    await waitFor(() => expect(toastText(env.store)).toBe('Busy'));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: 'Request Type, Property Valuation' })).toBeTruthy();
    expect(screen.getByLabelText('* Please enter your email').props.value).toBe('tola-at-example');
  });
});

describe('firstInquiryProblem', () => {
  // A passing baseline that the cases below break field by field. A missing tour date is fine here
  // only because showDateRow is false.
  const complete = {
    firstName: 'A',
    lastName: 'B',
    email: 'e',
    phoneNumber: '1',
    hasRequestType: true,
    showDateRow: false,
    hasTourDate: false,
  };
  test('a complete inquiry passes; the checks fail in their order', () => {
    expect(firstInquiryProblem(complete)).toBeNull();
    // Several answers are broken at once, so the message returned shows which check runs first:
    // names before e-mail and type, the date before the e-mail, the phone before the type. The 'no
    // e-mail' row above adds that the e-mail comes before the phone.
    expect(
      firstInquiryProblem({ ...complete, firstName: '', email: '', hasRequestType: false }),
    ).toBe(INQUIRY_MESSAGES.fullName);
    expect(firstInquiryProblem({ ...complete, showDateRow: true, email: '' })).toBe(
      INQUIRY_MESSAGES.tourDate,
    );
    expect(firstInquiryProblem({ ...complete, phoneNumber: '', hasRequestType: false })).toBe(
      INQUIRY_MESSAGES.phone,
    );
  });
});
