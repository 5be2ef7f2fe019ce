/*
 * Drives the mortgage request form through its screen and checks the lead the backend records, the
 * notebook entry and the toasts. Helpers load the lists, open the form above the harness's other
 * routes and pick a bank through the search sheet. The first block covers guest and signed-in
 * requests, missing input and failures; the second checks that the payment estimate stays apart
 * from the lead. Lists must be loaded, or made to fail, before the form is opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAllBanks, getAllLeadSources } from '../../actions/loaders';
import { currentRoute } from '../../../test/screenHarness';
import {
  failCatalogues,
  fillContact,
  lastRecorded,
  loadLeadLists,
  openAbove,
  PROPERTY,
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
import RequestMortgageScreen from './RequestMortgageScreen';

const env = setUpRequestFormTests();

/**
 * Banks are loaded along with the lead lists because a request cannot be sent without a chosen
 * bank.
 */
const loadLists = () => Promise.all([loadLeadLists(env.store), env.store.dispatch(getAllBanks())]);

/**
 * Opens as a guest unless told otherwise. The flag is only a route param, so a signed-in test must
 * also call signInBuyer.
 */
const open = (userLoggedIn = false) =>
  openAbove(
    RequestMortgageScreen,
    'RequestMortgage',
    { property: PROPERTY, userLoggedIn },
    env.store,
  );

const fillGuest = () =>
  fillContact({
    firstName: 'Emeka',
    lastName: 'Nwosu',
    email: 'emeka@example.com',
    phone: '2015550123',
  });

/**
 * Narrows the list by the search text, then presses the row by its full name, "Zenara Bank, Bank"
 * for example. The pattern for the opening button matches the start only, so it still fits once a
 * bank is chosen.
 */
async function chooseBank(search: string, name: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^Select Bank/ }));
  expect(screen.getByText('Select a bank')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Search'), search);
  await fireEvent.press(screen.getByRole('button', { name: `${name}, Bank` }));
}

describe('RequestMortgage', () => {
  test('a guest sends the mortgage lead with the bank in the comment', async () => {
    await loadLists();
    const { navigation } = await open();
    expect(
      screen.getByText(
        /^I authorize prospective Credit Grantors\/Lending\/Leasing Companies to obtain personal and credit information about me/,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(/^This information, as well as that provided by me in the application/),
    ).toBeTruthy();
    await fillGuest();
    await chooseBank('zen', 'Zenara Bank');
    expect(screen.getByRole('button', { name: /^Select Bank/ })).toHaveTextContent(/Zenara Bank/);
    // The outer spaces are deliberate: the comment is sent untrimmed, so its trailing space and
    // the one before the bar make two spaces in the expected body.
    await type('Add comment', '  30 years, please ');
    await submit();
    await screen.findByTestId('route-Success');
    // The notebook keeps the numeric property id 1244, while the lead below carries it as the
    // string '1244'.
    expect(sentRequests(env.store)).toEqual([
      {
        kind: 'mortgage',
        propertyId: 1244,
        propertyName: 'The Palms Residence',
        bankName: 'Zenara Bank',
      },
    ]);
    const entry = await lastRecorded(env.backend, 'leads');
    // Comparing the serialised text fixes the key order and the null values, and would show an
    // unexpected createdBy for a guest.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        firstName: 'Emeka',
        otherNames: 'Nwosu',
        email: 'emeka@example.com',
        phoneNumber: '2015550123',
        countryCode: '+1',
        propertyId: '1244',
        comment: '  30 years, please  | Selected Bank: Zenara Bank',
        salesRep: null,
        companyId: 502,
        leadSource: 2,
        leadsType: 15,
      }),
    );
    const params = successParams(navigation);
    expect(params).toMatchObject({
      title: 'Congratulations!',
      description: 'Your request for The Palms Residence has been sent.',
      buttonText: 'Go to Home',
    });
    // The Diaspora tests run the close action; here redirect is run, which has to end at Home as
    // well.
    await runAction(params.redirect);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Home'));
  });

  test('a signed-in buyer sends createdBy; without a MORTGAGE type leadsType is 3', async () => {
    const user = await signInBuyer(env.backend, env.store);
    // Lead types are left out here and made to fail on the next line, so the form finds no
    // MORTGAGE type and the lead falls back to 3. The sources do load, so leadSource is still 2.
    await Promise.all([env.store.dispatch(getAllBanks()), env.store.dispatch(getAllLeadSources())]);
    await failCatalogues(env.backend, 'leadTypes');
    await open(true);
    // No name or e-mail is typed, since the signed-in record supplies them.
    await type('Phone Number', '2015550123');
    await chooseBank('', 'Atlas Trust Bank');
    await type('Add comment', 'Hi');
    await submit();
    const entry = await lastRecorded(env.backend, 'leads');
    expect(entry.body).toMatchObject({ createdBy: user.id, leadsType: 3, leadSource: 2 });
    // Here createdBy comes between comment and salesRep, whereas the general inquiry has it right
    // after countryCode.
    expect(Object.keys(entry.body)).toEqual([
      'firstName',
      'otherNames',
      'email',
      'phoneNumber',
      'countryCode',
      'propertyId',
      'comment',
      'createdBy',
      'salesRep',
      'companyId',
      'leadSource',
      'leadsType',
    ]);
  });

  // The first row lacks both message and bank but expects only the message toast, so the message
  // is checked first. The second adds a message and reaches the bank check.
  test.each([
    ['no message and no bank: only the message toast', '', false, 'Please leave a message'],
    ['a message and no bank', 'Hello', false, 'Please select a bank'],
  ])('%s', async (_name, message, withBanks, toast) => {
    if (withBanks) await loadLists();
    await open();
    await fillGuest();
    await type('Add comment', message);
    await submit();
    expect(toastText(env.store)).toBe(toast);
    expect(await recorded(env.backend, 'leads')).toEqual([]);
  });

  test('with no banks the picker shows its empty state', async () => {
    // The failure is set before opening so that the form's own attempt to load banks cannot fill
    // the picker.
    await failCatalogues(env.backend, 'banks');
    await open();
    await fireEvent.press(screen.getByRole('button', { name: /^Select Bank/ }));
    expect(screen.getByText('No Items')).toBeTruthy();
  });

  test('an HTTP error keeps the chosen bank and the message', async () => {
    await loadLists();
    // Set on the lead path once the lists are in, so that only the final post fails and its
    // message becomes the toast.
    await env.backend.fault({
      path: '/user/leads/market_place/',
      kind: 'http500',
      message: 'Down',
    });
    await open();
    await fillGuest();
    await chooseBank('union', 'Union Crest Bank');
    await type('Add comment', 'Hello');
    await submit();
    await waitFor(() => expect(toastText(env.store)).toBe('Down'));
    expect(sentRequests(env.store)).toEqual([]);
    // The bank and the message must both survive, so that the user can submit again without
    // refilling the form.
    expect(screen.getByRole('button', { name: /^Select Bank/ })).toHaveTextContent(
      /Union Crest Bank/,
    );
    expect(screen.getByLabelText('Add comment').props.value).toBe('Hello');
  });
});

describe('RequestMortgage with the payment estimate', () => {
  test('the estimate starts from the property price; what is typed there stays out of the lead', async () => {
    await loadLists();
    // Adds a price and a currency to the shared property; the estimate takes its starting price
    // from the first and its naira sign from the second.
    const forSale = {
      ...PROPERTY,
      propertyPrice: 185000000,
      currency: { currencyInitials: 'NGN' },
    };
    await openAbove(
      RequestMortgageScreen,
      'RequestMortgage',
      { property: forSale, userLoggedIn: false },
      env.store,
    );
    expect(screen.getByText('Estimate your monthly payment')).toBeOnTheScreen();
    expect(screen.getByLabelText('Price').props.value).toBe('185000000');
    // Kept as text to compare with the figure after the deposit changes. The pattern asks for the
    // sign, digits with optional commas and two decimals, not for a particular amount.
    const before = screen.getByTestId('monthly-payment').props.children as string;
    expect(before).toMatch(/^₦[\d,]+\.\d\d$/);
    await fireEvent.changeText(screen.getByLabelText('Deposit (%)'), '35');
    // The deposit must alter the payment, which proves that the typed 35 was taken in before its
    // absence from the lead is checked.
    expect(screen.getByTestId('monthly-payment').props.children).not.toBe(before);

    await fillGuest();
    await chooseBank('zen', 'Zenara Bank');
    await type('Add comment', 'Hello');
    await submit();
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'leads');
    // Both lists are sorted because only the set of keys matters here: an extra estimate field
    // would make them differ.
    expect(Object.keys(entry.body as object).sort()).toEqual(
      [
        'comment',
        'companyId',
        'countryCode',
        'email',
        'firstName',
        'leadSource',
        'leadsType',
        'otherNames',
        'phoneNumber',
        'propertyId',
        'salesRep',
      ].sort(),
    );
    // Looks through the values too, in case the deposit was added to the comment. It works because
    // nothing else in this lead, such as the phone number 2015550123, contains "35".
    expect(JSON.stringify(entry.body)).not.toContain('35');
  });
});
