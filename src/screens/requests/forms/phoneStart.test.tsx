/*
 * Checks where the phone field of the three property forms starts, and what a sent lead then
 * carries. The table-driven cases sign a buyer in with a given phone number on the record, open a
 * form with the signed-in flag as a route parameter, then read the field's value and the country
 * button's label. The last test goes on to submit the purchase form and inspects the recorded
 * request. Signing in has to come before opening, because useContactForm works out its starting
 * values once, when the form is first shown.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  lastRecorded,
  loadLeadLists,
  openAbove,
  PROPERTY,
  setUpRequestFormTests,
  signInBuyer,
  submit,
  type,
} from '../../../../test/requestForms';
import BuyPropertyScreen from '../BuyPropertyScreen';
import RequestMortgageScreen from '../RequestMortgageScreen';
import ScheduleTourScreen from '../ScheduleTourScreen';

const env = setUpRequestFormTests();

const FORMS: [string, ComponentType<object>, string][] = [
  ['the tour', ScheduleTourScreen as ComponentType<object>, 'ScheduleTour'],
  ['the purchase enquiry', BuyPropertyScreen as ComponentType<object>, 'BuyProperty'],
  ['the mortgage request', RequestMortgageScreen as ComponentType<object>, 'RequestMortgage'],
];

// The record's phone number, and where the field starts (the jest device's region is the US).
const RECORDS: [string, unknown, string, string][] = [
  ['a number with its calling code', '+447700900123', '7700900123', 'United Kingdom +44'],
  ['the seeded Nigerian number', '+2348031234567', '8031234567', 'Nigeria +234'],
  ['a number without a calling code', '08031234567', '08031234567', 'United States +1'],
  ['no number', '', '', 'United States +1'],
  ['a number that is no text', 42, '', 'United States +1'],
];

/**
 * getByRole throws unless exactly one button matches, so reading the label also proves that a
 * single country button is shown.
 */
const country = () =>
  screen.getByRole('button', { name: /^Country:/ }).props.accessibilityLabel as string;

describe.each(FORMS)('%s starts a signed-in buyer on the record’s phone', (_form, Form, route) => {
  test.each(RECORDS)('%s (%p)', async (_case, phoneNumber, number, countryName) => {
    // The cast lets the row with the number 42 past the type check; useContactForm must cope with
    // a record whose phone number is no text.
    await signInBuyer(env.backend, env.store, { phoneNumber } as never);
    await openAbove(Form, route, { property: PROPERTY, userLoggedIn: true }, env.store);
    expect(screen.getByLabelText('Phone Number').props.value).toBe(number);
    expect(country()).toBe(`Country: ${countryName}`);
  });

  // The record holds a +44 number on purpose: if the form ignored the false flag, the field would
  // show 7700900123 under the United Kingdom instead of starting empty.
  test('a guest starts on an empty number under the device’s region', async () => {
    await signInBuyer(env.backend, env.store, { phoneNumber: '+447700900123' });
    await openAbove(Form, route, { property: PROPERTY, userLoggedIn: false }, env.store);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(country()).toBe('Country: United States +1');
  });
});

test('the prefilled number is sent once, under its own calling code', async () => {
  await signInBuyer(env.backend, env.store, { phoneNumber: '+447911123456' });
  await loadLeadLists(env.store);
  await openAbove(
    BuyPropertyScreen as ComponentType<object>,
    'BuyProperty',
    { property: PROPERTY, userLoggedIn: true },
    env.store,
  );
  await type('Add comment', 'Is it still for sale?');
  await submit();
  // The success page opens only after an answer with envelope status 200, so the lead has been
  // recorded by the time this resolves.
  await screen.findByTestId('route-Success');
  const entry = await lastRecorded(env.backend, 'leads');
  expect(entry.body).toMatchObject({ phoneNumber: '7911123456', countryCode: '+44' });
});
