/*
 * Checks property forms that start with nothing but a property id and must load the record
 * themselves. openFromAddress puts the form above Home in the navigation state, and the tests then
 * follow the possible outcomes: the form opens, the property is unknown, or the load fails and is
 * retried. Each test awaits something that appears only after the load before it asserts that a
 * field is absent, since an absent field proves nothing while loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { currentRoute, renderScreen } from '../../../../test/screenHarness';
import {
  fillContact,
  lastRecorded,
  loadLeadLists,
  setUpRequestFormTests,
  signInBuyer,
  submit,
  type,
} from '../../../../test/requestForms';
import ServiceProviderScreen from '../../discovery/ServiceProviderScreen';
import BuyPropertyScreen from '../BuyPropertyScreen';
import RequestMortgageScreen from '../RequestMortgageScreen';
import ScheduleTourScreen from '../ScheduleTourScreen';

const env = setUpRequestFormTests();

/** Opens a form as its address does: above the market, with the property's id alone. */
async function openFromAddress(Screen: ComponentType<object>, name: string, id: number) {
  // Only the id is passed, so a name or company seen later must have come from the backend.
  const params = { property: { id } };
  // Drawn first without a property (nothing loads), then in the address's state.
  const utils = await renderScreen(Screen, {
    name,
    params: undefined,
    store: env.store,
    otherRoutes: ['PropertyDetail', 'Home', 'Success'],
  });
  // Index 1 makes the form the current route with Home beneath it. act lets the updates caused by
  // the reset settle before the test goes on.
  await act(async () =>
    utils.navigation.current?.reset({ index: 1, routes: [{ name: 'Home' }, { name, params }] }),
  );
  // Marks only that the screen is drawn, not that its property has loaded, so the tests wait for
  // loaded content themselves.
  await screen.findByTestId('header-bar');
  return utils;
}

/**
 * The pattern would also match "Back to the market", so the test for an unknown property names
 * that button in full instead of using this helper.
 */
const back = () => fireEvent.press(screen.getByRole('button', { name: /back/i }));

describe('a property form opened from its address', () => {
  // Each row gives the route name, the screen, its header title and the label of a text field that
  // must start empty.
  test.each([
    ['ScheduleTour', ScheduleTourScreen, 'Schedule Tour', 'Enter a Comment (Optional)'],
    ['BuyProperty', BuyPropertyScreen, 'Find Out More', 'Add comment'],
    ['RequestMortgage', RequestMortgageScreen, 'Request Mortgage', 'Add comment'],
    ['ServiceProvider', ServiceProviderScreen, 'Request Service', 'Enter a Comment (Optional)'],
  ])(
    '%s loads its property and opens empty; Back leads to its detail',
    async (name, Screen, title, field) => {
      const { navigation } = await openFromAddress(Screen, name, 1244);
      expect(screen.getByText(title)).toBeTruthy();
      // Empty: a guest's contact fields and the form's own text field.
      expect(await screen.findByLabelText(field)).toHaveProp('value', '');
      expect(screen.getByLabelText('First Name')).toHaveProp('value', '');
      await back();
      // Home lies directly beneath the form, so arriving at PropertyDetail with id 1244 shows that
      // Back follows the property and not merely the stack.
      await waitFor(() =>
        expect(currentRoute(navigation)).toMatchObject({
          name: 'PropertyDetail',
          params: { property: { id: 1244 } },
        }),
      );
    },
  );

  test("a guest's enquiry sends the lead with the loaded record's fields", async () => {
    await loadLeadLists(env.store);
    await openFromAddress(BuyPropertyScreen, 'BuyProperty', 1244);
    // The property's name on screen is the sign that the record has arrived; filling starts only
    // then. The route's numeric id 1244 is expected in the lead as the text '1244'.
    await screen.findByText('The Palms Residence');
    await fillContact({
      firstName: 'Ngozi',
      lastName: 'Okafor',
      email: 'ngozi@example.com',
      phone: '2015550123',
    });
    await type('Add comment', 'Is it still available?');
    await submit();
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'leads');
    // The property and its company come from the record the backend gave for the id.
    expect(entry.body).toMatchObject({
      propertyId: '1244',
      companyId: 502,
      comment: 'Is it still available?',
      firstName: 'Ngozi',
    });
  });

  test('a signed-in buyer is known without the detail having said so', async () => {
    // Signing in comes before opening, so the form finds the user in the store although its route
    // says nothing about one.
    await signInBuyer(env.backend, env.store);
    await openFromAddress(BuyPropertyScreen, 'BuyProperty', 1244);
    // A signed-in buyer's name and e-mail come from the user record: the fields stay hidden.
    expect(await screen.findByLabelText('Add comment')).toBeTruthy();
    expect(screen.queryByLabelText('First Name')).toBeNull();
  });

  test('an unknown property says it is no longer listed, with the way back to the market', async () => {
    // An id the test backend is expected not to know. The outcome differs from a failed load: the
    // way out is the market, not another try.
    const { navigation } = await openFromAddress(ScheduleTourScreen, 'ScheduleTour', 99999);
    expect(await screen.findByText('This property is no longer listed.')).toBeTruthy();
    expect(screen.queryByLabelText('Enter a Comment (Optional)')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the market' }));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Home'));
  });

  test('a failed load says so with "Try again", which opens the form once the property loads', async () => {
    // Set before the form opens, so that its first load is the one that fails. The test never
    // lifts the fault itself and relies on it no longer applying when "Try again" is pressed.
    await env.backend.fault({
      path: '/property/1244',
      kind: 'http500',
      message: 'Backend is down',
    });
    await openFromAddress(RequestMortgageScreen, 'RequestMortgage', 1244);
    expect(await screen.findByText("Couldn't load this property. Please try again.")).toBeTruthy();
    expect(screen.queryByLabelText('Select Bank')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The same screen goes from failure to form without being opened again, and the property's
    // name confirms that the retry brought the record.
    expect(await screen.findByLabelText('Select Bank')).toBeTruthy();
    expect(screen.getByText('The Palms Residence')).toBeTruthy();
  });
});
