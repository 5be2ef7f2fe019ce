/*
 * Drives the forgot-password screen against a test backend and checks what is sent, what is shown
 * and where the user lands. Each test opens the screen in a small navigator, types an address and
 * submits it, then reads the recorded requests, the toast in the store or the current route.
 * Failures are prepared as backend faults before the screen is opened, so the screen's real
 * request code runs in them too.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { TIMED_OUT_MESSAGE } from '../../api/http';
import type { SuccessParams } from '../../navigation/routes';
import { testBackendForFile } from '../../../test/backend';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import {
  advance,
  onFakeClock,
  press,
  pressLink,
  takeToast,
  typeInto,
  watchRequestsInEachTest,
  ignoreAnimationActWarnings,
  asScreen,
} from '../../../test/accountScreens';
import ForgotPasswordScreen from './ForgotPasswordScreen';

ignoreAnimationActWarnings();

const backend = testBackendForFile();
/**
 * Tests expect a count from zero or read the first entry, so the record has to start empty in each
 * test.
 */
const requests = watchRequestsInEachTest();

const PATH = '/user/forgotpassword';

/**
 * Success and Login have to be registered beside the screen under test, since the tests wait for
 * their route-… test ids after navigating.
 */
async function open() {
  return renderScreen(asScreen(ForgotPasswordScreen), {
    name: 'ForgotPassword',
    otherRoutes: ['Success', 'Login'],
  });
}

async function submit(email: string) {
  await typeInto('Email Address', email);
  await press('Submit');
}

describe('Forgot password', () => {
  // In turn: nothing typed, a domain of one label, two dots in a row before the at sign, and a
  // quoted local part.
  test.each([[''], ['jo@localhost'], ['jo..x@example.com'], ['"jo"@example.com']])(
    'refuses %j with "Please enter a valid email" and sends nothing',
    async (email) => {
      await open();
      await submit(email);
      expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
      expect(requests.to(PATH)).toHaveLength(0);
      // A single "j" is no valid address either, so the message disappears because of the typing
      // and not because the address became right.
      await typeInto('Email Address', 'j');
      expect(screen.queryByText('Please enter a valid email')).toBeNull();
    },
  );

  // Success opens after the answer has been read, so waiting for its route also guarantees that
  // the request is on record before its body is compared.
  test('sends the address lower-cased with the platform, and opens Success', async () => {
    const { navigation } = await open();
    await submit('Buyer@Example.com');
    expect(await screen.findByTestId('route-Success')).toBeOnTheScreen();
    // The test machine runs as iOS; every other platform sends "android".
    expect(requests.to(PATH)[0].body).toEqual({ email: 'buyer@example.com', platform: 'ios' });
    const params = currentRoute(navigation).params as SuccessParams;
    expect(params).toMatchObject({
      title: 'Reset email Sent!',
      description:
        'Please check your inbox. \n\nWe have sent you an email with a link to choose a new password.',
      buttonText: 'Got it',
    });
    // Asks the backend for the last e-mail it produced, which proves that the lower-cased address
    // was the one used and that the mail carries a reset link.
    const email = await backend.dev<{ data: { to: string; link: string } }>('emails/last');
    expect(email.data.to).toBe('buyer@example.com');
    expect(email.data.link).toMatch(/\/user\/reset-password\/.+/);
  });

  // The success screen gets its two ways out as functions in the route parameters. They are called
  // here directly, inside act because they navigate. Closing carries the address to Login as it
  // was typed, capitals included; the redirect carries no parameters.
  test.each([
    ['close', { email: 'Buyer@Example.com' }],
    ['redirect', undefined],
  ] as const)("the success screen's %s opens Login with %p", async (action, loginParams) => {
    const { navigation } = await open();
    await submit('Buyer@Example.com');
    await screen.findByTestId('route-Success');
    const params = currentRoute(navigation).params as SuccessParams;
    await act(async () => params[action]?.());
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(currentRoute(navigation)).toEqual({ name: 'Login', params: loginParams });
  });

  // Three sources of the toast's text: the envelope's own message, the screen's fallback when that
  // message is empty, and the general server sentence when an HTTP error brings no description.
  // The typed address must survive each of them.
  test.each([
    ['an envelope error', { kind: 'envelope', message: 'Mail is down' }, 'Mail is down'],
    [
      'an envelope error without a message',
      { kind: 'envelope', message: '' },
      'Could not send the reset e-mail. Please try again.',
    ],
    [
      'an HTTP error without responseDescription',
      { kind: 'http500' },
      'The server is not available right now. Please try again.',
    ],
  ])('%s shows an error toast and stays', async (_case, fault, message) => {
    await backend.fault({ path: PATH, ...fault });
    const { store, navigation } = await open();
    await submit('buyer@example.com');
    expect(await takeToast(store)).toEqual({ show: true, message, boxType: 'error' });
    expect(currentRoute(navigation).name).toBe('ForgotPassword');
    expect(screen.getByLabelText('Email Address').props.value).toBe('buyer@example.com');
  });

  // The address has 330 + 12 = 342 characters. It passes the screen's own check, so the refusal
  // above 320 has to come from the backend.
  test("an HTTP error shows the answer's responseDescription", async () => {
    const { store } = await open();
    // Well formed, but longer than the backend accepts.
    await submit(`${'a'.repeat(330)}@example.com`);
    expect(await takeToast(store)).toEqual({
      show: true,
      message: 'The field "email" is longer than 320 characters.',
      boxType: 'error',
    });
  });

  test('no answer in time shows the time-out message', async () => {
    // The answer is held back for 60 seconds while the clock is moved by 30, so the request's time
    // limit is reached first.
    await backend.fault({ path: PATH, kind: 'delay', delayMs: 60_000 });
    const { store } = await open();
    await onFakeClock(async () => {
      await submit('buyer@example.com');
      expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
      // The clock may be moved only once the request is under way; the 30 seconds have to count
      // against its time limit.
      await waitFor(() => expect(requests.to(PATH)).toHaveLength(1));
      await advance(30_000);
      expect((await takeToast(store)).message).toBe(TIMED_OUT_MESSAGE);
    });
  });

  test('"Log In" opens Login', async () => {
    const { navigation } = await open();
    await pressLink('Log In');
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(currentRoute(navigation).name).toBe('Login');
  });
});
