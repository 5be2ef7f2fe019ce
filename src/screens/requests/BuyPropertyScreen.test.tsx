import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAllLeadSources, getAllLeadTypes } from '../../actions/loaders';
import { updateUserData } from '../../actions/userActions';
import { hideToast } from '../../app/toast/toastActions';
import { removeAccessToken } from '../../api/tokenStore';
import { createAppStore, type AppStore } from '../../store/store';
import { ignoreAnimationActWarnings } from '../../../test/accountScreens';
import { startTestBackend, type TestBackend } from '../../../test/backend';
import { currentRoute } from '../../../test/screenHarness';
import {
  lastRecorded,
  openAbove,
  PROPERTY,
  recorded,
  runAction,
  signInBuyer,
  toastText,
  type,
} from '../../../test/requestForms';
import BuyPropertyScreen from './BuyPropertyScreen';

ignoreAnimationActWarnings();

let backend: TestBackend;
let store: AppStore;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await removeAccessToken();
  store = createAppStore();
});
afterEach(() => store.dispatch(hideToast()));

const loadLeadLists = () =>
  Promise.all([store.dispatch(getAllLeadTypes()), store.dispatch(getAllLeadSources())]);

const open = (userLoggedIn = false) =>
  openAbove(BuyPropertyScreen, 'BuyProperty', { property: PROPERTY, userLoggedIn }, store);

async function fillGuest() {
  await type('First Name', 'Ngozi');
  await type('Last Name', 'Okafor');
  await type('Email Address', 'ngozi@example.com');
  await type('Phone Number', '2015550123');
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('BuyProperty', () => {
  test('a guest sends the purchase lead exactly and reaches the success page', async () => {
    await loadLeadLists();
    const { navigation } = await open();
    expect(
      screen.getByText(
        'Thanks for your interest in buying a property. Leave a message or instructions and our agents will contact you soon.',
      ),
    ).toBeTruthy();
    await fillGuest();
    await type('Add comment', ' ');
    await submit();
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(backend, 'leads');
    // A message of one blank counts as a message; a guest with no user record has no userId.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        firstName: 'Ngozi',
        otherNames: 'Okafor',
        email: 'ngozi@example.com',
        phoneNumber: '2015550123',
        countryCode: '+1',
        comment: ' ',
        propertyId: '1244',
        salesRep: null,
        companyId: 502,
        leadSource: 2,
        leadsType: 14,
      }),
    );
    const { params } = currentRoute(navigation) as { params: Record<string, () => void> };
    expect(params).toMatchObject({
      title: 'Congratulations!',
      description: 'Thank you for your submission, we will revert shortly.',
      buttonText: 'Go to Home',
    });
    await runAction(params.close);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('PropertyDetail'));
  });

  test('a guest whose store still holds a user id sends it as userId, without createdBy', async () => {
    store.dispatch(updateUserData({ id: 2001 }));
    await open();
    await fillGuest();
    await type('Add comment', 'Call me');
    await submit();
    const entry = await lastRecorded(backend, 'leads');
    expect(entry.body).toMatchObject({ userId: 2001, leadsType: 3, leadSource: 836 });
    expect(entry.body).not.toHaveProperty('createdBy');
    expect(Object.keys(entry.body).indexOf('userId')).toBe(7);
  });

  test('a signed-in buyer sends userId and createdBy, both their id', async () => {
    const user = await signInBuyer(backend, store);
    await loadLeadLists();
    await open(true);
    expect(screen.queryByLabelText('Email Address')).toBeNull();
    await type('Phone Number', '2015550123');
    await type('Add comment', 'Is the price negotiable?');
    await submit();
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(backend, 'leads');
    expect(Object.keys(entry.body)).toEqual([
      'firstName',
      'otherNames',
      'email',
      'phoneNumber',
      'countryCode',
      'comment',
      'propertyId',
      'userId',
      'createdBy',
      'salesRep',
      'companyId',
      'leadSource',
      'leadsType',
    ]);
    expect(entry.body).toMatchObject({ firstName: 'Ada', userId: user.id, createdBy: user.id });
  });

  test.each([
    ['contact fields first: no toast', false, '', undefined, true],
    ['valid contact and no message: only the toast', true, '', 'Please leave a message', false],
  ])('%s', async (_name, filled, message, toast, fieldErrors) => {
    await open();
    if (filled) await fillGuest();
    await type('Add comment', message);
    await submit();
    expect(toastText(store)).toBe(toast);
    expect(screen.queryByText('Please enter your email') !== null).toBe(fieldErrors);
    expect(await recorded(backend, 'leads')).toEqual([]);
  });

  test('any text of any length goes as typed; the refusal keeps it in the form', async () => {
    await loadLeadLists();
    await open();
    await fillGuest();
    const message = `{"leadsType": 1}\n' OR 1=1; -- 🏠 ${'ä'.repeat(6000)}`;
    await type('Add comment', message);
    await submit();
    const entry = await lastRecorded(backend, 'leads');
    expect(entry.body.comment).toBe(message);
    expect(entry.body.leadsType).toBe(14);
    await waitFor(() =>
      expect(toastText(store)).toBe('The field "comment" is longer than 5000 characters.'),
    );
    expect(screen.getByLabelText('Add comment').props.value).toBe(message);
  });

  test('an envelope error keeps the form and its message', async () => {
    await loadLeadLists();
    await backend.fault({
      path: '/user/leads/market_place/',
      kind: 'envelope',
      message: 'Try later',
    });
    await open();
    await fillGuest();
    await type('Add comment', 'Hello');
    await submit();
    await waitFor(() => expect(toastText(store)).toBe('Try later'));
    expect(screen.getByLabelText('Add comment').props.value).toBe('Hello');
  });
});
