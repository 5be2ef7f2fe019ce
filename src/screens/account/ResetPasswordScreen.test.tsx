/*
 * Drives the reset password screen through its visible labels and checks the three places where a
 * submit shows: the request sent to the test backend, the toast in the store, and the route on
 * show. Tests that need a working token first obtain one through the backend's own forgot-password
 * flow; the others use a made-up token or none. Faults are registered on the backend before the
 * form is sent, so that the request runs into them. Small helpers open the screen, fill in the
 * form and try a log-in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { TIMED_OUT_MESSAGE } from '../../api/http';
import type { SuccessParams } from '../../navigation/routes';
import { testBackendForFile } from '../../../test/backend';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import {
  advance,
  onFakeClock,
  ignoreAnimationActWarnings,
  press,
  pressLink,
  takeToast,
  typeInto,
  watchRequestsInEachTest,
  asScreen,
} from '../../../test/accountScreens';
import ResetPasswordScreen from './ResetPasswordScreen';

ignoreAnimationActWarnings();

const backend = testBackendForFile();
/**
 * Checks such as toHaveLength(0) and the index [0] below count on this log holding the requests of
 * the current test alone.
 */
const requests = watchRequestsInEachTest();

const PATH = '/user/resetpassword';

/** Has the backend e-mail the buyer a reset link, and gives the link's token. */
async function resetToken(): Promise<string> {
  await fetch(`${backend.url}/user/forgotpassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'buyer@example.com', platform: 'ios' }),
  });
  // This reads the latest e-mail, so the request above must have been answered first and no other
  // mail may be sent in between.
  const email = await backend.dev<{ data: { link: string } }>('emails/last');
  // The token is the last segment of the link: a link ending in "/reset/abc" gives "abc". The cast
  // is there because pop is typed as possibly undefined, though split always yields at least one
  // piece.
  return email.data.link.split('/').pop() as string;
}

/**
 * Calls the backend directly instead of going through the app, so it shows which password the
 * backend accepts, whatever the screen claims.
 */
async function logInStatus(password: string): Promise<number> {
  const answer = await fetch(`${backend.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'buyer@example.com', password }),
  });
  return answer.status;
}

/**
 * Success and Login are registered as destinations, which lets the tests wait for their "route-"
 * test ids after navigation. Leaving out params opens the screen without a token.
 */
async function open(params?: { token?: string }) {
  return renderScreen(asScreen(ResetPasswordScreen), {
    name: 'ResetPassword',
    params,
    otherRoutes: ['Success', 'Login'],
  });
}

async function submit(password: string, confirm: string) {
  await typeInto('Password', password);
  await typeInto('Confirm Password', confirm);
  await press('Submit');
}

/**
 * Filtering this list by what is on screen yields the messages in this order, so the expected
 * arrays in the table below must follow it too.
 */
const MESSAGES = [
  'Please enter a password',
  'Please confirm your password',
  'Please ensure passwords match',
];

describe('Reset password validation', () => {
  // An empty confirmation beside a filled password counts as a mismatch; the request to confirm
  // appears only when both are empty. With the password empty and the confirmation filled, both
  // fields show an error.
  test.each([
    ['both empty', '', '', ['Please enter a password', 'Please confirm your password']],
    ['confirmation empty', 'new-pass', '', ['Please ensure passwords match']],
    [
      'password empty',
      '',
      'new-pass',
      ['Please enter a password', 'Please ensure passwords match'],
    ],
    ['different texts', 'new-pass', 'new-pas', ['Please ensure passwords match']],
  ])('%s', async (_case, password, confirm, expected) => {
    await open({ token: 'any' });
    await submit(password, confirm);
    expect(MESSAGES.filter((m) => screen.queryByText(m))).toEqual(expected);
    // Failed validation must stop the submit before anything is sent, which is why a made-up token
    // is enough here.
    expect(requests.to(PATH)).toHaveLength(0);
  });

  test('each field has its own SHOW/HIDE toggle', async () => {
    await open();
    await typeInto('Confirm Password', 'abc');
    // The toggle exists only while its field holds text, and only the confirmation was filled in.
    expect(screen.queryByRole('button', { name: 'Show Password' })).toBeNull();
    await press('Show Confirm Password');
    // Each field keeps its own shown state: revealing the confirmation leaves the password hidden.
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('Reset password', () => {
  test('sends the new password with the link token, never the confirmation, and opens Success', async () => {
    const token = await resetToken();
    const { navigation } = await open({ token });
    await submit('Fresh pass 2', 'Fresh pass 2');
    expect(await screen.findByTestId('route-Success')).toBeOnTheScreen();
    // toEqual compares the whole body, so a confirmation sent along as an extra field would fail
    // here.
    expect(requests.to(PATH)[0].body).toEqual({ newPassword: 'Fresh pass 2', resetUiid: token });
    expect(currentRoute(navigation).params).toMatchObject({
      title: 'Password Changed!',
      description: 'Your password has been reset successfully',
      buttonText: 'Go To Login',
    });
    expect(await logInStatus('Fresh pass 2')).toBe(200);
    // The old password must stop working as well; the 200 above alone would not prove that it was
    // replaced.
    expect(await logInStatus('buyer-pass-1')).toBe(400);
  });

  // "as const" keeps the action names as literals, so params[action] below type-checks as a key of
  // SuccessParams.
  test.each([
    ['close', { email: '' }],
    ['redirect', undefined],
  ] as const)("the success screen's %s opens Login with %p", async (action, loginParams) => {
    const { navigation } = await open({ token: await resetToken() });
    await submit('Fresh pass 2', 'Fresh pass 2');
    await screen.findByTestId('route-Success');
    const params = currentRoute(navigation).params as SuccessParams;
    // The callbacks travel in the route's params and are called directly, without the success
    // screen's own buttons. If one were missing, the optional call would do nothing and the wait
    // for Login would fail.
    await act(async () => params[action]?.());
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(currentRoute(navigation)).toEqual({ name: 'Login', params: loginParams });
  });

  test("without a token it sends an empty one and shows the answer's responseDescription", async () => {
    const { store } = await open();
    await submit('Fresh pass 2', 'Fresh pass 2');
    expect(await takeToast(store)).toEqual({
      show: true,
      message: 'This reset link is invalid, has expired or has already been used.',
      boxType: 'error',
    });
    expect(requests.to(PATH)[0].body).toEqual({ newPassword: 'Fresh pass 2', resetUiid: '' });
  });

  // The second case shows that a message of spaces counts as none, so the screen's own text is
  // used instead.
  test.each([
    ['an envelope error', { kind: 'envelope', message: 'Link expired' }, 'Link expired'],
    [
      'an envelope error without a message',
      { kind: 'envelope', message: '   ' },
      'Could not reset your password. Please try again.',
    ],
    [
      'an HTTP error without responseDescription',
      { kind: 'http500' },
      'The server is not available right now. Please try again.',
    ],
  ])('%s shows an error toast and keeps the fields', async (_case, fault, message) => {
    await backend.fault({ path: PATH, ...fault });
    const { store, navigation } = await open({ token: 'abc' });
    await submit('Fresh pass 2', 'Fresh pass 2');
    expect(await takeToast(store)).toEqual({ show: true, message, boxType: 'error' });
    expect(currentRoute(navigation).name).toBe('ResetPassword');
    // The typed password survives the failure, so the buyer can send again without retyping.
    expect(screen.getByLabelText('Password').props.value).toBe('Fresh pass 2');
  });

  test('no answer in time shows the time-out message', async () => {
    // The answer is held back for 60,000 ms, twice the 30,000 advanced below, so the toast has to
    // come from the app's own time limit.
    await backend.fault({ path: PATH, kind: 'delay', delayMs: 60_000 });
    const { store } = await open({ token: 'abc' });
    await onFakeClock(async () => {
      await submit('Fresh pass 2', 'Fresh pass 2');
      expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
      // Time is moved on only after the request has reached the backend; otherwise the clock could
      // advance before there is anything to time out.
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
