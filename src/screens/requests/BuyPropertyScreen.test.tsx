/*
 * Runs the purchase enquiry form against the test backend, from filling in the fields to the lead
 * that the backend records. The successful cases check the exact body for a guest, a guest with a
 * stored user id and a signed-in buyer. The others check that a refused form sends nothing, and
 * that an error from the backend leaves the message in place. Catalogue lists and sign-in are
 * prepared in the store before the form opens, because the lead's fields depend on them.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { updateUserData } from '../../actions/userActions';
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
import BuyPropertyScreen from './BuyPropertyScreen';

const env = setUpRequestFormTests();

/**
 * Opens as a guest unless told otherwise. The store is looked up at the call, so what a test
 * dispatched or loaded beforehand is what the form starts with.
 */
const open = (userLoggedIn = false) =>
  openAbove(BuyPropertyScreen, 'BuyProperty', { property: PROPERTY, userLoggedIn }, env.store);

const fillGuest = () =>
  fillContact({
    firstName: 'Ngozi',
    lastName: 'Okafor',
    email: 'ngozi@example.com',
    phone: '2015550123',
  });

describe('BuyProperty', () => {
  test('a guest sends the purchase lead exactly and reaches the success page', async () => {
    await loadLeadLists(env.store);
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
    // The app's own note of the request keeps the property id as a number, while the lead below
    // carries it as the text "1244".
    expect(sentRequests(env.store)).toEqual([
      { kind: 'purchase', propertyId: 1244, propertyName: 'The Palms Residence' },
    ]);
    const entry = await lastRecorded(env.backend, 'leads');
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
    const params = successParams(navigation);
    expect(params).toMatchObject({
      title: 'Congratulations!',
      description: 'Thank you for your submission, we will revert shortly.',
      buttonText: 'Go to Home',
    });
    // Closing the success page must end on the property's page, not on the form that was just
    // sent.
    await runAction(params.close);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('PropertyDetail'));
  });

  test('a guest whose store still holds a user id sends it as userId, without createdBy', async () => {
    // Only the id is put in the store; the form is still opened with userLoggedIn false, so there
    // is no creator to send.
    env.store.dispatch(updateUserData({ id: 2001 }));
    // Without the two lists the lead falls back to type 3 and source 836, where the loaded lists
    // give 14 and 2.
    await failCatalogues(env.backend, 'leadTypes', 'leadSources');
    await open();
    await fillGuest();
    await type('Add comment', 'Call me');
    await submit();
    const entry = await lastRecorded(env.backend, 'leads');
    expect(entry.body).toMatchObject({ userId: 2001, leadsType: 3, leadSource: 836 });
    expect(entry.body).not.toHaveProperty('createdBy');
    // Index 7 puts userId directly after propertyId, which follows the six contact and comment
    // fields.
    expect(Object.keys(entry.body).indexOf('userId')).toBe(7);
  });

  test('a signed-in buyer sends userId and createdBy, both their id', async () => {
    const user = await signInBuyer(env.backend, env.store);
    await loadLeadLists(env.store);
    await open(true);
    // A signed-in buyer is not asked for an email; the name in the lead, Ada, comes from the
    // account.
    expect(screen.queryByLabelText('Email Address')).toBeNull();
    await type('Phone Number', '2015550123');
    await type('Add comment', 'Is the price negotiable?');
    await submit();
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'leads');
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

  // In the first row both the contact fields and the message are missing, yet only the field
  // errors show, because validation stops the submit before the message is looked at. The second
  // row gets past the contact check and so reaches the toast.
  test.each([
    ['contact fields first: no toast', false, '', undefined, true],
    ['valid contact and no message: only the toast', true, '', 'Please leave a message', false],
  ])('%s', async (_name, filled, message, toast, fieldErrors) => {
    await open();
    if (filled) await fillGuest();
    await type('Add comment', message);
    await submit();
    expect(toastText(env.store)).toBe(toast);
    expect(screen.queryByText('Please enter your email') !== null).toBe(fieldErrors);
    expect(await recorded(env.backend, 'leads')).toEqual([]);
  });

  test('any text of any length goes as typed; the refusal keeps it in the form', async () => {
    await loadLeadLists(env.store);
    await open();
    await fillGuest();
    // The text mixes JSON, quotes, a line break and an emoji, and its 6000 repeated letters take
    // it over the backend's limit of 5000.
    const message = `{"leadsType": 1}\n' OR 1=1; -- 🏠 ${'ä'.repeat(6000)}`;
    await type('Add comment', message);
    await submit();
    const entry = await lastRecorded(env.backend, 'leads');
    expect(entry.body.comment).toBe(message);
    // The leadsType written inside the message stays plain text and does not replace the lead's
    // own value.
    expect(entry.body.leadsType).toBe(14);
    await waitFor(() =>
      expect(toastText(env.store)).toBe('The field "comment" is longer than 5000 characters.'),
    );
    expect(screen.getByLabelText('Add comment').props.value).toBe(message);
  });

  test('an envelope error keeps the form and its message', async () => {
    await loadLeadLists(env.store);
    // The request is answered, but with an error envelope. The form must treat that as a failure:
    // it shows the envelope's message and notes no sent request.
    await env.backend.fault({
      path: '/user/leads/market_place/',
      kind: 'envelope',
      message: 'Try later',
    });
    await open();
    await fillGuest();
    await type('Add comment', 'Hello');
    await submit();
    await waitFor(() => expect(toastText(env.store)).toBe('Try later'));
    expect(sentRequests(env.store)).toEqual([]);
    expect(screen.getByLabelText('Add comment').props.value).toBe('Hello');
  });
});
