/*
 * Runs the inquiry form against a test store and backend, from typed input to the recorded lead,
 * the notebook entry and the success route. Two kinds of user are covered: a guest, who fills in
 * the contact fields, and a signed-in buyer, whose record fills them. Later tests cover returning
 * to the tab and a refused request, and the last block calls the check function directly. The
 * store and backend come from the shared env, so a test that needs a signed-in user or a backend
 * fault sets it up before opening the screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getAllCities } from '../../actions/loaders';
import type { UserRecord } from '../../store/models';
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
  sentRequests,
  successParams,
  toastText,
  type,
} from '../../../test/requestForms';
import DiasporaScreen from './DiasporaScreen';
import { firstInquiryProblem, INQUIRY_MESSAGES } from './forms/inquiryChecks';

const env = setUpRequestFormTests();

/**
 * Resolves only once both lead lists are in the store. Choosing a type needs its options, and the
 * lead record draws on the sources, so acting earlier would race the loading.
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
 * The patterns match only the start of the label because the button's name grows with its value,
 * from "Request Type" to "Request Type, Property Valuation".
 */
const chooseType = (name: string) => choose(/^Request Type/, name);
const chooseCity = (name: string) => choose(/^Location/, name);

/**
 * The e-mail has no @ and the phone number is three digits, so a format check added to the form
 * would stop the tests that submit these values.
 */
async function fillGuest() {
  await type('* Please enter your first name', 'Tola');
  await type('* Please enter your last name', 'Bello');
  await type('* Please enter your email', 'tola-at-example');
  await type('* Phone Number', '555');
}

describe('Diaspora inquiry', () => {
  test('a guest TOUR inquiry sends the inquiry record with the tour date', async () => {
    // Cities are loaded up front because open() waits for request types and sources only, and the
    // test picks a city.
    await env.store.dispatch(getAllCities());
    const { navigation } = await open();
    expect(screen.getByText('Make a Request or Inquiry')).toBeTruthy();
    await chooseType('Schedule a Tour');
    // One Date serves both expectations: its milliseconds in the notebook entry and its server
    // form in the request body.
    const date = futureDate(4, 11, 45);
    await pickDateTime(date);
    await chooseCity('Abuja');
    await type('Enter Comment', 'Viewing while in town');
    await fillGuest();
    await submit();
    await screen.findByTestId('route-Success');
    expect(sentRequests(env.store)).toEqual([
      { kind: 'inquiry', inquiryType: 'Schedule a Tour', tourAt: date.getTime() },
    ]);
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
    // The success route carries functions in its params, so the test can call close directly and
    // check where it leads.
    const params = successParams(navigation);
    expect(params).toMatchObject({
      title: 'Congratulations!',
      description: 'Successfully submitted a request.',
      buttonText: 'Go to Home',
    });
    await runAction(params.close);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Home'));
  });

  test('a signed-in user sends createdBy and the record phone; no city means no location', async () => {
    // Signing in comes before opening, because the form reads the user record into its state on
    // the first render.
    const user = await signInBuyer(env.backend, env.store);
    await open();
    expect(screen.queryByLabelText('* Please enter your first name')).toBeNull();
    // The record's "+2348031234567": the field shows its calling code, the number the rest.
    expect(screen.getByLabelText('* Phone Number').props.value).toBe('8031234567');
    expect(screen.getByRole('button', { name: /^Country: .* \+234$/ })).toBeTruthy();
    await chooseType('Schedule a Tour');
    // A date is really picked here, so its absence from the body below proves that hiding the row
    // drops it, not that it was never set.
    await pickDateTime(futureDate());
    // Another type hides the date row: the date is then neither required nor sent.
    await chooseType('Request a Call Back');
    expect(screen.queryByRole('button', { name: /^Select a Date\/Time/ })).toBeNull();
    await submit();
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'leads');
    // Comparing the key list catches keys that should be absent, which toMatchObject would let
    // through: neither location nor tourDate appears. It also fixes the place of createdBy, right
    // after countryCode.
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
      phoneNumber: '8031234567',
      countryCode: '+234',
      createdBy: user.id,
      comment: '',
      leadsType: 11,
    });
  });

  // The rows follow the order of the checks: names, tour date, e-mail, phone, request type. The
  // tour row also lacks an e-mail and a phone number yet expects the date message, which shows
  // that the date is checked before them.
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
    // No list of cities is loaded, as the location is optional and has no message of its own.
    await open();
    if (input.tour) await chooseType('Schedule a Tour');
    if (input.first) await type('* Please enter your first name', input.first as string);
    if (input.last) await type('* Please enter your last name', input.last as string);
    if (input.email) await type('* Please enter your email', input.email as string);
    if (input.phone) await type('* Phone Number', input.phone as string);
    await submit();
    expect(toastText(env.store)).toBe(message);
    // A toast alone would not prove that the form stopped, so the backend must have recorded no
    // lead either.
    expect(await recorded(env.backend, 'leads')).toEqual([]);
  });

  const FIRST = '* Please enter your first name';
  const LAST = '* Please enter your last name';
  const EMAIL = '* Please enter your email';
  // Gives undefined for a hidden field and '' for a shown but empty one; the prefill cases depend
  // on that difference.
  const shownValue = (label: string) => screen.queryByLabelText(label)?.props.value;

  // One signed-in start of the form: the changes to the buyer's record, what the form then shows,
  // what is typed and what reaches the backend.
  interface PrefillCase {
    record: Partial<UserRecord>;
    /** The contact fields shown, each with the value it starts with; the others are hidden. */
    fields: Partial<Record<typeof FIRST | typeof LAST | typeof EMAIL, string>>;
    /**
     * The value the phone field starts with, without the calling code when the record's number
     * carries one: "+447700900123" shows as "7700900123".
     */
    phone: string;
    /**
     * The code expected on the country button, plus sign included. A national number gives no
     * country, so those cases expect the device's +1.
     */
    callingCode: string;
    /** Typed into the fields that start empty. */
    typed: Partial<Record<string, string>>;
    /**
     * Only the listed keys are compared with the body, so a case names just those it is about.
     */
    sent: Record<string, string>;
  }

  // The base record is a complete buyer, Ada Obi with a +234 number, and each case overrides at
  // most one of its fields. An empty last name brings up both name fields, with "Ada" already in
  // the first, while an empty e-mail brings up its own field alone.
  const prefillCases: [string, PrefillCase][] = [
    [
      'a complete record: no contact fields, the national number under its code',
      {
        record: { phoneNumber: '+2348031234567' },
        fields: {},
        phone: '8031234567',
        callingCode: '+234',
        typed: {},
        sent: {
          firstName: 'Ada',
          otherNames: 'Obi',
          phoneNumber: '8031234567',
          countryCode: '+234',
        },
      },
    ],
    [
      'no last name: both name fields, prefilled',
      {
        record: { lastName: '' },
        fields: { [FIRST]: 'Ada', [LAST]: '' },
        phone: '8031234567',
        callingCode: '+234',
        typed: { [LAST]: 'Okafor' },
        sent: { firstName: 'Ada', otherNames: 'Okafor', countryCode: '+234' },
      },
    ],
    [
      'a last name that is no text: both name fields, prefilled',
      {
        record: { lastName: null as unknown as string },
        fields: { [FIRST]: 'Ada', [LAST]: '' },
        phone: '8031234567',
        callingCode: '+234',
        typed: { [LAST]: 'Okafor' },
        sent: { firstName: 'Ada', otherNames: 'Okafor' },
      },
    ],
    [
      'no e-mail: the e-mail field alone',
      {
        record: { username: '' },
        fields: { [EMAIL]: '' },
        phone: '8031234567',
        callingCode: '+234',
        typed: { [EMAIL]: 'ada@example.com' },
        sent: { firstName: 'Ada', otherNames: 'Obi', email: 'ada@example.com' },
      },
    ],
    [
      'a number under another code: that country and the national part',
      {
        record: { phoneNumber: '+447700900123' },
        fields: {},
        phone: '7700900123',
        callingCode: '+44',
        typed: {},
        sent: { phoneNumber: '7700900123', countryCode: '+44' },
      },
    ],
    [
      'a national number: as it stands, on the device’s country',
      {
        record: { phoneNumber: '08031234567' },
        fields: {},
        phone: '08031234567',
        callingCode: '+1',
        typed: {},
        sent: { phoneNumber: '08031234567', countryCode: '+1' },
      },
    ],
    [
      'no number: an empty field to fill',
      {
        record: { phoneNumber: '' },
        fields: {},
        phone: '',
        callingCode: '+1',
        typed: { '* Phone Number': '2025550100' },
        sent: { phoneNumber: '2025550100', countryCode: '+1' },
      },
    ],
  ];

  test.each(prefillCases)('signed in, %s', async (_case, expected) => {
    // The overrides must be in the store before the screen opens, since the prefill is worked out
    // once, at the first render.
    await signInBuyer(env.backend, env.store, expected.record);
    await open();
    // The label is part of the compared object so that a failure names its field. A label left out
    // of the case reads as undefined on both sides, which checks that the field is hidden.
    for (const label of [FIRST, LAST, EMAIL] as const) {
      expect({ label, value: shownValue(label) }).toEqual({ label, value: expected.fields[label] });
    }
    expect(shownValue('* Phone Number')).toBe(expected.phone);
    // The backslash escapes the plus sign, which would otherwise be a quantifier: "+44" becomes
    // \+44 at the end of the pattern.
    const country = new RegExp(`^Country: .* \\${expected.callingCode}$`);
    expect(screen.getByRole('button', { name: country })).toBeTruthy();

    // Chosen before the first submit so that the missing contact value, not the request type, is
    // what stops the form.
    await chooseType('Request a Call Back');
    if (Object.keys(expected.typed).length > 0) {
      // What the record lacks stops the request until it is typed.
      await submit();
      expect(toastText(env.store)).toBeDefined();
      expect(await recorded(env.backend, 'leads')).toEqual([]);
      for (const [label, value] of Object.entries(expected.typed)) await type(label, value!);
    }
    // For a case with typed values this is the second submit, which also shows that a failed check
    // does not block a later attempt.
    await submit();
    await screen.findByTestId('route-Success');
    expect((await lastRecorded(env.backend, 'leads')).body).toMatchObject(expected.sent);
  });

  test('coming back to the tab clears the form but keeps the phone number', async () => {
    const { navigation } = await open();
    await chooseType('Schedule a Tour');
    await pickDateTime(futureDate());
    await type('Enter Comment', 'Later');
    await fillGuest();
    // Leaving fires blur and going back fires focus; the form resets only after that pair, so both
    // steps are needed.
    await act(async () => navigation.current?.navigate('Home'));
    await act(async () => navigation.current?.goBack());
    await waitFor(() => expect(screen.getByLabelText('Enter Comment').props.value).toBe(''));
    // The date row depends on the request type, so it has to vanish along with the choice.
    expect(screen.queryByRole('button', { name: /^Select a Date\/Time/ })).toBeNull();
    // The plain string matches the whole name, so the button must carry no chosen value after the
    // label.
    expect(screen.getByRole('button', { name: 'Request Type' })).toBeTruthy();
    expect(screen.getByLabelText('* Please enter your first name').props.value).toBe('');
    // The phone number lives in its own hook, outside the reset, so "555" survives while the name
    // typed beside it is cleared.
    expect(screen.getByLabelText('* Phone Number').props.value).toBe('555');
  });

  test('a refused request keeps the form as it was', async () => {
    // Only the lead path is made to fail, so the lists still load and the form can be filled in as
    // usual.
    await env.backend.fault({
      path: '/user/leads/market_place/',
      kind: 'http500',
      message: 'Busy',
    });
    await open();
    await chooseType('Property Valuation');
    await fillGuest();
    await submit();
    await waitFor(() => expect(toastText(env.store)).toBe('Busy'));
    // The notebook entry is written on success only, so a refused request must leave none.
    expect(sentRequests(env.store)).toEqual([]);
    // The overlay has to go after a failure too, or it would cover the form the user needs for
    // another try.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: 'Request Type, Property Valuation' })).toBeTruthy();
    expect(screen.getByLabelText('* Please enter your email').props.value).toBe('tola-at-example');
  });
});

describe('firstInquiryProblem', () => {
  // Passes with hasTourDate false because the date counts only while its row is shown.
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
    // Each of these inputs breaks two rules at once, so the message returned reveals which check
    // runs first: names before e-mail and type, tour date before e-mail, phone before type.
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
