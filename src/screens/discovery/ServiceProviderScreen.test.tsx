/*
 * Drives the service request form as a guest and as a signed-in buyer, against a test backend and
 * the app's store. A typical test loads the categories, opens the screen, fills in the contact
 * fields, picks a category and then a service, and submits. The outcome is read from the toast,
 * the requests the backend recorded, the store and the current route. The order matters: services
 * are fetched only once a category is chosen, and a fault has to be set before the call it should
 * hit. The last test checks the request body builder by itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAllServiceProviderCategories } from '../../actions/loaders';
import { currentRoute } from '../../../test/screenHarness';
import {
  choose,
  lastRecorded,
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
import { serviceRequestBody } from './serviceRequestBody';
import ServiceProviderScreen from './ServiceProviderScreen';

const env = setUpRequestFormTests();

const ROUTES = ['PropertyDetail', 'Home', 'Success', 'ServiceRequests'];
/**
 * userLoggedIn is only a route parameter: the signed-in test also has to call signInBuyer first,
 * so that the store holds a user.
 */
const open = (userLoggedIn = false) =>
  openAbove(
    ServiceProviderScreen,
    'ServiceProvider',
    { property: PROPERTY, userLoggedIn },
    env.store,
    ROUTES,
  );
/**
 * Has to finish before a category is chosen; without it the category picker shows "No Items".
 */
const loadCategories = () => env.store.dispatch(getAllServiceProviderCategories());

const chooseCategory = (name: string) => choose(/^Select Service Provider Category/, name);
/**
 * "Select Service" also begins the category picker's label, so this pattern is closed at the end.
 * It matches "Select Service" alone or followed by a choice, as in "Select Service, Title
 * Verification", but not "Select Service Provider Category".
 */
const chooseService = (name: string) => choose(/^Select Service(, .*)?$/, name);

/**
 * Leaves the form with valid contact details. The number is typed in its local form with spaces;
 * with Nigeria chosen, "0803 123 4567" is sent as "+2348031234567", the leading 0 giving way to
 * the country code.
 */
async function fillGuest() {
  await type('First Name', 'Bola');
  await type('Last Name', 'Ade');
  await type('Email Address', 'bola@example.com');
  await fireEvent.press(screen.getByRole('button', { name: /^Country:/ }));
  await fireEvent.changeText(screen.getByLabelText('Search countries'), '234');
  await fireEvent.press(screen.getByRole('button', { name: 'Nigeria +234' }));
  await type('Phone Number', '0803 123 4567');
}

describe('ServiceProvider as a guest', () => {
  test('requests a service with the formatted number, then offers the request list', async () => {
    await loadCategories();
    const { navigation } = await open();
    await fillGuest();
    await chooseCategory('Legal Services');
    expect(screen.getByText('Service Request')).toBeTruthy();
    // Choosing a category starts the fetch of its services under a loader overlay. The service
    // picker has its items only after that answer, so the test waits for the overlay to go.
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    await chooseService('Deed of Assignment Drafting');
    await type('Enter a Comment (Optional)', 'Before March & "soon"');
    await submit();
    await screen.findByTestId('route-Success');
    expect(sentRequests(env.store)).toEqual([
      {
        kind: 'service',
        propertyId: 1244,
        propertyName: 'The Palms Residence',
        serviceName: 'Deed of Assignment Drafting',
      },
    ]);
    const entry = await lastRecorded(env.backend, 'service-requests');
    // Comparing the JSON texts checks the order of the fields as well as their values, which an
    // object comparison would ignore. It also shows that the quotes and ampersand in the comment
    // arrive unchanged.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        userFirstName: 'Bola',
        userLastName: 'Ade',
        email: 'bola@example.com',
        phoneNumber: '+2348031234567',
        amountPaid: 0,
        categoryId: 31,
        comment: 'Before March & "soon"',
        currencyid: 18,
        propertyId: 1244,
        providedBy: 31,
        requestStatus: 0,
        createdBy: 0,
        spHasServiceId: 102,
        serviceName: 'Deed of Assignment Drafting',
      }),
    );
    const params = successParams(navigation);
    expect(params).toMatchObject({
      title: 'Congratulations!',
      description: 'You have successfully made a service request.',
      buttonText: 'See all service requests',
    });
    // The success screen receives its actions as parameters; running redirect leads to the request
    // list, while close, run in the signed-in test, leads to Home.
    await runAction(params.redirect);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('ServiceRequests'));
  });

  test.each([
    [
      'all empty',
      {},
      [
        'Please enter your email',
        'Please enter your phone number',
        'Please enter your first name',
        'Please enter your last name',
      ],
    ],
    [
      'letters without an at sign, a number invalid for the country',
      { first: 'A', last: 'B', email: 'bola', phone: '123' },
      ['Please enter a valid email', 'Please enter a valid phone number'],
    ],
    [
      'digits and signs only as e-mail',
      { first: 'A', last: 'B', email: '12+34', phone: '2015550123' },
      [],
    ],
  ])('validation: %s', async (_name, input: Record<string, string>, messages) => {
    // A case leaves out the fields it doesn't type. No country is picked, so the phone number is
    // judged by the one the form starts with: 123 fails there and 2015550123 passes.
    await open();
    if (input.first) await type('First Name', input.first);
    if (input.last) await type('Last Name', input.last);
    if (input.email) await type('Email Address', input.email);
    if (input.phone) await type('Phone Number', input.phone);
    await submit();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The loop proves that the expected messages are there; the count proves that no other field
    // complains.
    expect(screen.queryAllByText(/^Please enter/)).toHaveLength(messages.length);
    // Valid contact details go on to the choices: no service yet.
    expect(toastText(env.store)).toBe(
      messages.length === 0 ? 'Please select a service type to continue' : undefined,
    );
    // Nothing reaches the backend in any of the cases, even with valid contact details, because a
    // service is still missing.
    expect(await recorded(env.backend, 'service-requests')).toEqual([]);
  });

  test('a category without a service stops at the service toast', async () => {
    await loadCategories();
    await open(false);
    await fillGuest();
    await chooseCategory('Property Inspection');
    // The fetch has to be over before submitting, so the toast comes from a finished answer with
    // no service chosen, not from one still loading.
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    await submit();
    expect(toastText(env.store)).toBe('Please select a service type to continue');
  });

  test('with no categories in the store the picker shows its empty state', async () => {
    await open();
    await fireEvent.press(
      screen.getByRole('button', { name: /^Select Service Provider Category/ }),
    );
    expect(screen.getByText('No Items')).toBeTruthy();
  });
});

describe('ServiceProvider signed in', () => {
  test('sends the user record, credits the user twice, and reloads the request list', async () => {
    const user = await signInBuyer(env.backend, env.store);
    await loadCategories();
    const { navigation } = await open(true);
    // A signed-in buyer gets no contact fields; the name, email and phone number in the body below
    // come from the user record.
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
    await chooseCategory('Cleaning & Fumigation');
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    await chooseService('Fumigation');
    await submit();
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'service-requests');
    expect(entry.userId).toBe(user.id);
    expect(entry.body).toMatchObject({
      userFirstName: 'Ada',
      userLastName: 'Obi',
      email: 'buyer@example.com',
      phoneNumber: '+2348031234567',
      comment: '',
      createdBy: user.id,
      requestedBy: user.id,
    });
    // The guest body ends at serviceName; for a signed-in user requestedBy is added after it, with
    // the same id as createdBy.
    expect(Object.keys(entry.body).at(-1)).toBe('requestedBy');
    // The reload may still be running when the success route appears, so the list's length is
    // waited for.
    await waitFor(() => expect(env.store.getState().home.serviceRequests).toHaveLength(7));
    const params = successParams(navigation);
    await runAction(params.close);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Home'));
  });
});

describe('ServiceProvider failures', () => {
  // 31 is the id of Legal Services, as the guest request's categoryId shows, so the fault is met
  // only when that category is chosen.
  const servicesPath = '/user/superadmin/serviceByCategoryId/31';
  test.each([
    [
      'an HTTP error',
      { path: servicesPath, kind: 'http500', message: 'Catalogue down' },
      'Catalogue down',
    ],
    ['an envelope error', { path: servicesPath, kind: 'envelope', message: 'Not now' }, 'Not now'],
  ])('fetching services: %s leaves the list empty', async (_name, fault, message) => {
    await loadCategories();
    await env.backend.fault(fault);
    await open();
    await chooseCategory('Legal Services');
    await waitFor(() => expect(toastText(env.store)).toBe(message));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // The exact label shows that no service is selected, and the opened picker shows that the
    // failed fetch left it no items.
    await fireEvent.press(screen.getByRole('button', { name: /^Select Service$/ }));
    expect(screen.getByText('No Items')).toBeTruthy();
  });

  test('a refused request keeps every field and choice', async () => {
    await loadCategories();
    // The fault holds for one request: the second submit below succeeds without its being cleared.
    await env.backend.fault({
      path: '/service-provider/v1/serviceRequest',
      kind: 'envelope',
      message: 'Provider busy',
    });
    await open();
    await fillGuest();
    await chooseCategory('Legal Services');
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    await chooseService('Title Verification');
    await submit();
    await waitFor(() => expect(toastText(env.store)).toBe('Provider busy'));
    expect(sentRequests(env.store)).toEqual([]);
    expect(
      screen.getByRole('button', { name: /^Select Service, Title Verification$/ }),
    ).toBeTruthy();
    // The field keeps the number as it was typed, not the formatted one that was sent, so the
    // buyer can submit again without retyping.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0803 123 4567');
    await submit();
    await screen.findByTestId('route-Success');
  });
});

describe('serviceRequestBody', () => {
  test('a service without id sends 6; no user id sends createdBy 0 and no requestedBy', () => {
    const body = serviceRequestBody({
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.co',
      phoneNumber: '1',
      comment: '',
      category: { id: 31 },
      service: { label: 'Custom' },
      propertyId: 1244,
      userId: undefined,
    });
    expect(body).toMatchObject({ spHasServiceId: 6, createdBy: 0, serviceName: 'Custom' });
    // The key itself must be absent, which is why this is a separate check: toMatchObject ignores
    // additional keys.
    expect(body).not.toHaveProperty('requestedBy');
  });
});
