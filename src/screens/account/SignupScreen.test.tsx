/*
 * Fills in the sign-up form as a user would and checks the messages shown, the requests sent and
 * the toasts left in the store. Requests are watched on their way to a test backend, which can be
 * told to fail or to delay its answer. Each test opens the screen through `open`, which holds on
 * until the role lookup has gone out, because its result becomes a field of the registration. A
 * fault in that lookup therefore has to be set up before opening.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { readAccessToken, removeAccessToken } from '../../api/tokenStore';
import { TIMED_OUT_MESSAGE } from '../../api/http';
import NavigationService from '../../navigation/NavigationService';
import { createAppStore } from '../../store/store';
import { testBackendForFile } from '../../../test/backend';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import {
  advance,
  onFakeClock,
  leaveField,
  press,
  pressLink,
  settle,
  takeToast,
  typeInto,
  watchRequestsInEachTest,
  ignoreAnimationActWarnings,
  asScreen,
} from '../../../test/accountScreens';
import SignupScreen, { REGISTRATION_COMPLETE } from './SignupScreen';

ignoreAnimationActWarnings();

const backend = testBackendForFile();
const requests = watchRequestsInEachTest();
const navigate = jest.spyOn(NavigationService, 'navigate');

beforeEach(async () => {
  // Several tests look at the token and at the calls to `navigate`, so neither may carry over from
  // the test before.
  await removeAccessToken();
  navigate.mockClear();
});

const ROLE_PATH = '/user/superadmin/user_role_by_name/';

/** Opens the screen and waits for its role lookup to be answered. */
async function open(store = createAppStore()) {
  const rendered = await renderScreen(asScreen(SignupScreen), {
    name: 'Signup',
    store,
    otherRoutes: ['Login', 'Home'],
  });
  await waitFor(() => expect(requests.to(ROLE_PATH)).toHaveLength(1));
  return rendered;
}

/**
 * A field left out is not touched at all, whereas an empty string is still typed into its input;
 * `fill` tells the two apart by comparing with undefined.
 */
interface Form {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  confirm?: string;
}

/**
 * A form that passes validation; the cases below spoil one field at a time. The address has
 * capitals on purpose, to show that it is sent in lower case.
 */
const good: Required<Form> = {
  name: 'Ada Obi',
  email: 'New.Buyer@Example.com',
  phone: '08031234567',
  password: 'new-pass-1',
  confirm: 'new-pass-1',
};

async function fill(form: Form) {
  if (form.name !== undefined) await typeInto('FirstName LastName', form.name);
  if (form.email !== undefined) await typeInto('Email', form.email);
  if (form.phone !== undefined) await typeInto('Phone Number', form.phone);
  if (form.password !== undefined) await typeInto('Password', form.password);
  if (form.confirm !== undefined) await typeInto('Confirm Password', form.confirm);
}

/**
 * The method filter keeps reads of the same path out of the count.
 */
const registrations = () => requests.to('/user').filter((r) => r.method === 'POST');
/**
 * Handy for looking at a single field, but it needs a registration to have been sent, or there is
 * no first entry to read. A Map also hides repeated names, so the test of the full form compares
 * the raw list.
 */
const fieldsSent = () => new Map(registrations()[0].body as [string, string][]);

/**
 * The order counts: the validation test filters this list, so its expected messages must be
 * written in the same sequence.
 */
const ALL_MESSAGES = [
  'Please enter a valid email',
  'Please enter a password',
  'Please confirm your password',
  'Please ensure passwords match',
  'Please enter your full name',
  'Please enter your phone number',
];

describe('Sign-up validation', () => {
  // An empty confirmation is reported in two ways. With the password empty too, the message asks
  // to confirm it; beside a filled-in password, it counts as a mismatch.
  test.each([
    [
      'everything empty',
      {},
      [
        'Please enter a valid email',
        'Please enter a password',
        'Please confirm your password',
        'Please enter your full name',
        'Please enter your phone number',
      ],
    ],
    ['password without confirmation', { ...good, confirm: '' }, ['Please ensure passwords match']],
    ['passwords differ', { ...good, confirm: 'other' }, ['Please ensure passwords match']],
    ['one word as the name', { ...good, name: 'Ada' }, ['Please enter your full name']],
    [
      'one word with blanks around it',
      { ...good, name: '  Ada  ' },
      ['Please enter your full name'],
    ],
    ['malformed address', { ...good, email: 'ada@localhost' }, ['Please enter a valid email']],
    ['no phone number', { ...good, phone: '' }, ['Please enter your phone number']],
  ])('%s', async (_case, form, expected) => {
    await open();
    await fill(form);
    await press('Sign Up');
    // Comparing the complete filtered list also proves that no other message of the list is on
    // screen.
    expect(ALL_MESSAGES.filter((m) => screen.queryByText(m))).toEqual(expected);
    expect(registrations()).toHaveLength(0);
  });

  test("typing clears the field's error; the phone field takes at most 15 characters", async () => {
    await open();
    await press('Sign Up');
    // One character is enough to clear the phone error, while the name's error stays: typing
    // affects the field's own message, not the others.
    await typeInto('Phone Number', '1');
    expect(screen.queryByText('Please enter your phone number')).toBeNull();
    expect(screen.getByText('Please enter your full name')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone Number').props.maxLength).toBe(15);
  });
});

describe('Sign-up username check on leaving the e-mail field', () => {
  // The last column is the message expected under the field, with null for none.
  test.each([
    ['a taken address', 'Buyer@example.com', 'Username has already been taken'],
    ['a free address', 'free@example.com', null],
  ])('%s', async (_case, email, message) => {
    await open();
    await typeInto('Email', email);
    await leaveField('Email');
    await waitFor(() => expect(requests.to('/user/check_username/')).toHaveLength(1));
    expect(requests.to('/user/check_username/')[0].url).toMatch(
      `/user/check_username/${email.toLowerCase()}`,
    );
    // Without waiting for the answer, the free address would pass merely because a message had not
    // had time to appear.
    await settle(requests.to('/user/check_username/')[0]);
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Username has already been taken')).toBeNull();
  });

  test('a malformed address sends no check and shows no error yet', async () => {
    await open();
    await typeInto('Email', 'ada@');
    await leaveField('Email');
    expect(requests.to('/user/check_username/')).toHaveLength(0);
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
  });

  test('characters of the address cannot change the path the check asks for', async () => {
    await open();
    await typeInto('Email', 'a/b?c#d%e@example.com');
    await leaveField('Email');
    await waitFor(() => expect(requests.to('/user/check_username/')).toHaveLength(1));
    // The part before the @ turns from "a/b?c#d%e" into "a%2Fb%3Fc%23d%25e". Unescaped, the slash
    // would add a path segment and the question mark would start a query.
    expect(requests.to('/user/check_username/')[0].url).toMatch(
      /\/user\/check_username\/a%2Fb%3Fc%23d%25e@example\.com$/,
    );
  });

  test('a taken address does not stop the form from being sent', async () => {
    const { store } = await open();
    await fill({ ...good, email: 'buyer@example.com' });
    await leaveField('Email');
    expect(await screen.findByText('Username has already been taken')).toBeOnTheScreen();
    await press('Sign Up');
    // The refusal now comes from the registration itself, with its own wording, and not from the
    // check made on leaving the field.
    expect((await takeToast(store)).message).toBe(
      'An account with this email address already exists.',
    );
    expect(registrations()).toHaveLength(1);
  });
});

describe('Sign-up registration', () => {
  test('sends the multipart form in order, returns to Login and shows the success toast', async () => {
    const { store, navigation } = await open();
    // Kept for comparison at the end: registering must not sign the user in, so neither this slice
    // nor the token store may change.
    const before = store.getState().authentication;
    await fill({ ...good, name: 'Mary Ann Smith' });
    await press('Sign Up');
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(currentRoute(navigation).params).toBeUndefined();
    expect(await takeToast(store)).toEqual({
      show: true,
      message: REGISTRATION_COMPLETE,
      boxType: 'success',
    });
    // Compared as a list of pairs, so a field that is missing, added or out of order fails the
    // test.
    expect(registrations()[0].body).toEqual([
      ['username', 'new.buyer@example.com'],
      ['phoneNumber', '08031234567'],
      ['firstName', 'Mary'],
      ['lastName', 'Ann'],
      ['role', '5'],
      ['password', 'new-pass-1'],
      ['status', '1'],
      ['userPixUrl', 'on_boarding_user1.svg'],
      ['companyId', '0'],
      ['createdBy', '0'],
    ]);
    // Asks the backend for its own record, which shows that the form was accepted there and not
    // just sent, and that it arrived once.
    const recorded = await backend.dev<{ data: { accepted: boolean }[] }>('registrations');
    expect(recorded.data.map((r) => r.accepted)).toEqual([true]);
    expect(store.getState().authentication).toEqual(before);
    expect(await readAccessToken()).toBeNull();
  });

  test('two spaces between the names send an empty last name', async () => {
    await open();
    // Cut at each single space, "John  Smith" gives "John", "" and "Smith"; the empty second piece
    // is what arrives as the last name.
    await fill({ ...good, name: 'John  Smith' });
    await press('Sign Up');
    await screen.findByTestId('route-Login');
    expect(fieldsSent().get('firstName')).toBe('John');
    expect(fieldsSent().get('lastName')).toBe('');
  });

  test('a failed role lookup registers with role 744', async () => {
    // Set before `open`, since the lookup goes out as soon as the screen is shown.
    await backend.fault({ path: ROLE_PATH, kind: 'http500' });
    const { store } = await open();
    await fill(good);
    await press('Sign Up');
    // The form is still sent without a looked-up role; it is the backend that turns the fallback
    // down, and its message reaches the toast.
    expect((await takeToast(store)).message).toBe('There is no role 744.');
    expect(fieldsSent().get('role')).toBe('744');
  });

  // The first and third rows bring a message of their own, which is shown as it is; the other two
  // bring none and fall back to a fixed text, a different one for each kind of failure.
  test.each([
    ['an envelope error', { kind: 'envelope', message: 'Sign-up is closed' }, 'Sign-up is closed'],
    [
      'an envelope error without a message',
      { kind: 'envelope', message: '' },
      'Could not create your account. Please try again.',
    ],
    [
      'an HTTP error with error_description',
      { kind: 'http500', message: 'Disk full' },
      'Disk full',
    ],
    [
      'an HTTP error without error_description',
      { kind: 'html', status: 503 },
      'The server is not available right now. Please try again.',
    ],
  ])('%s shows an error toast and keeps the form', async (_case, fault, message) => {
    // Limited to POST, so the fault hits the registration and leaves reads of that path alone.
    await backend.fault({ path: '/user', method: 'POST', ...fault });
    const { store } = await open();
    await fill(good);
    await press('Sign Up');
    expect(await takeToast(store)).toEqual({ show: true, message, boxType: 'error' });
    // What was typed is still there and the button works again, so the user can retry without
    // filling in the form anew.
    expect(screen.getByLabelText('FirstName LastName').props.value).toBe(good.name);
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
    expect(screen.queryByTestId('route-Login')).toBeNull();
  });

  test('no answer in time shows the time-out message', async () => {
    // The delay of 60 seconds is well beyond the 30 that the clock is moved below, so the time-out
    // is reached before an answer could come.
    await backend.fault({ path: '/user', method: 'POST', kind: 'delay', delayMs: 60_000 });
    const { store } = await open();
    // The fake clock starts after `open`, which waits for a request on real time.
    await onFakeClock(async () => {
      await fill(good);
      await press('Sign Up');
      expect(screen.getByRole('button', { name: 'Sign Up' })).toBeDisabled();
      // The clock may move only once the request is out; moved earlier, the 30 seconds would pass
      // before the time-out had begun to count.
      await waitFor(() => expect(registrations()).toHaveLength(1));
      await advance(30_000);
      expect((await takeToast(store)).message).toBe(TIMED_OUT_MESSAGE);
    });
  });

  test('links open Login and Home through NavigationService', async () => {
    await open();
    await pressLink('Sign in.');
    // Both links are pressed in one test and the calls add up, so each check looks at the latest
    // call.
    expect(navigate).toHaveBeenLastCalledWith('Login');
    await pressLink('Or skip and go straight to the home page');
    expect(navigate).toHaveBeenLastCalledWith('Home');
  });
});
