/*
 * Checks what Enter does in the last field of each form, and which autofill hints the password
 * fields carry. The tables pair a form with an opener, which renders it when its test runs; the
 * test then fires `submitEditing` on a field found by its label. A validation message for the
 * empty form is the sign that submit ran, and its absence the sign that it did not.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { asScreen } from '../../test/accountScreens';
import { openAbove, PROPERTY, setUpRequestFormTests } from '../../test/requestForms';
import { renderScreen } from '../../test/screenHarness';
import EditProfileScreen from './account/EditProfileScreen';
import ForgotPasswordScreen from './account/ForgotPasswordScreen';
import LoginScreen from './account/LoginScreen';
import { PASSWORD_HINTS } from './account/PasswordField';
import ResetPasswordScreen from './account/ResetPasswordScreen';
import SignupScreen from './account/SignupScreen';
import FilterSheet from './discovery/FilterSheet';
import ServiceProviderScreen from './discovery/ServiceProviderScreen';
import BuyPropertyScreen from './requests/BuyPropertyScreen';
import DiasporaScreen from './requests/DiasporaScreen';
import RequestMortgageScreen from './requests/RequestMortgageScreen';
import ScheduleTourScreen from './requests/ScheduleTourScreen';

/**
 * The tables below are built while the module loads, but the openers read `env.store` only when
 * called, so each test gets the store held at that moment.
 */
const env = setUpRequestFormTests();

const FORM_PARAMS = { property: PROPERTY, userLoggedIn: false };

type Opener = () => Promise<unknown>;
/**
 * Takes the screen and its route name now and returns a function that renders it later; nothing is
 * drawn while the table is built.
 */
const alone =
  (Screen: ComponentType<never>, name: string): Opener =>
  () =>
    renderScreen(asScreen(Screen), { name, store: env.store, otherRoutes: ['Home', 'Success'] });
/**
 * Like `alone`, but for forms opened above another screen, which get the property in their route
 * params.
 */
const aboveDetail =
  (Screen: ComponentType<never>, name: string): Opener =>
  () =>
    openAbove(asScreen(Screen), name, FORM_PARAMS, env.store, [
      'PropertyDetail',
      'Home',
      'Success',
      'ServiceRequests',
    ]);

// Each form whose last field is one line, that field, and what its submit says about the
// empty form: Enter there runs the same submit as the form's button.
const FORMS: [string, Opener, string, string][] = [
  ['Login', alone(LoginScreen, 'Login'), 'Password', 'Please enter your email'],
  ['Sign Up', alone(SignupScreen, 'Signup'), 'Confirm Password', 'Please enter a password'],
  [
    'Forgot Password',
    alone(ForgotPasswordScreen, 'ForgotPassword'),
    'Email Address',
    'Please enter a valid email',
  ],
  [
    'Reset Password',
    alone(ResetPasswordScreen, 'ResetPassword'),
    'Confirm Password',
    'Please enter a password',
  ],
  [
    'Edit Profile',
    alone(EditProfileScreen, 'EditProfile'),
    'Phone Number',
    'Please enter your full name',
  ],
];

// Forms that end with a multi-line comment, and what their submit would say about the empty form.
const COMMENT_FORMS: [string, Opener, string, string][] = [
  [
    'Schedule Tour',
    aboveDetail(ScheduleTourScreen, 'ScheduleTour'),
    'Enter a Comment (Optional)',
    'Please enter your first name',
  ],
  [
    'Find Out More',
    aboveDetail(BuyPropertyScreen, 'BuyProperty'),
    'Add comment',
    'Please enter your first name',
  ],
  [
    'Request Mortgage',
    aboveDetail(RequestMortgageScreen, 'RequestMortgage'),
    'Add comment',
    'Please enter your first name',
  ],
  [
    'Request Service',
    aboveDetail(ServiceProviderScreen, 'ServiceProvider'),
    'Enter a Comment (Optional)',
    'Please enter your first name',
  ],
];

describe('Enter in the last field', () => {
  test.each(FORMS)('%s: sends the form', async (_form, open, lastField, firstMessage) => {
    await open();
    // The form is ready (nothing loads over it) before the key.
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    // The message must be absent first, or finding it afterwards would not prove that the key
    // caused it.
    expect(screen.queryByText(firstMessage)).toBeNull();
    await fireEvent(screen.getByLabelText(lastField), 'submitEditing');
    expect(await screen.findByText(firstMessage)).toBeOnTheScreen();
  });

  test.each(COMMENT_FORMS)(
    '%s: Enter in the comment adds a line and sends nothing',
    async (_form, open, comment, firstMessage) => {
      await open();
      await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
      const field = screen.getByLabelText(comment);
      // These two props make Enter insert a line break in the native field instead of submitting.
      expect(field).toHaveProp('multiline', true);
      expect(field).toHaveProp('submitBehavior', 'newline');
      // Fired by hand even though `newline` keeps the platform from sending it: a submit handler
      // left on the field would show up here.
      await fireEvent(field, 'submitEditing');
      // The test renderer does not type, so the text with its line break is passed in whole; the
      // value read back shows that the form kept both lines.
      await fireEvent.changeText(field, 'First line\nSecond line');
      expect(screen.getByLabelText(comment).props.value).toBe('First line\nSecond line');
      expect(screen.queryByText(firstMessage)).toBeNull();
      // A form may report through the toast instead of a text beside the field, so both places
      // have to stay quiet.
      expect(env.store.getState().toast.show).toBe(false);
    },
  );

  // Stands apart from the `FORMS` table because this form's message is read from the toast in the
  // store, not looked up as text on screen.
  test('Inquiry: the phone number, its last field, sends the form', async () => {
    await alone(DiasporaScreen, 'Diaspora')();
    await fireEvent(screen.getByLabelText('* Phone Number'), 'submitEditing');
    await waitFor(() =>
      expect(env.store.getState().toast).toMatchObject({
        show: true,
        message: 'Please enter your full name',
      }),
    );
  });

  test('Search filters: the maximum price, the last text field, searches as "Done" does', async () => {
    const showSearch = jest.fn();
    await render(
      <FilterSheet
        countries={[]}
        cities={[]}
        suburbs={[]}
        propertyTypes={[]}
        searchFilters={{}}
        setSearchFilter={jest.fn()}
        showSearch={showSearch}
        close={jest.fn()}
      />,
    );
    // The minimum goes first: the mock counts calls over the whole test, so the single call at the
    // end can only come from the maximum.
    await fireEvent(screen.getByLabelText('Minimum Price'), 'submitEditing');
    expect(showSearch).not.toHaveBeenCalled();
    await fireEvent(screen.getByLabelText('Maximum Price'), 'submitEditing');
    expect(showSearch).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the Login row above: the same empty form and the same message, but Enter in
  // the email field must not bring it up.
  test('earlier fields leave the form as it is', async () => {
    await alone(LoginScreen, 'Login')();
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(screen.queryByText('Please enter your email')).toBeNull();
  });
});

describe('password autofill hints', () => {
  // `as const` keeps `current` and `new` as literal types, so that `purpose` can index
  // `PASSWORD_HINTS`.
  test.each([
    ['Login', 'current', ['Password'], alone(LoginScreen, 'Login')],
    ['Sign Up', 'new', ['Password', 'Confirm Password'], alone(SignupScreen, 'Signup')],
    [
      'Reset Password',
      'new',
      ['Password', 'Confirm Password'],
      alone(ResetPasswordScreen, 'ResetPassword'),
    ],
  ] as const)('%s: the %s password in %j', async (_form, purpose, labels, open) => {
    await open();
    for (const label of labels) {
      const field = screen.getByLabelText(label);
      // The label sits on both sides only so that a failure names the field.
      expect({ label, ...pick(field.props) }).toEqual({ label, ...PASSWORD_HINTS[purpose] });
      expect(field.props.secureTextEntry).toBe(true);
    }
  });

  // The test above compares the fields with `PASSWORD_HINTS` itself and would still pass if its
  // values were swapped; the literals here pin them down.
  test('the hints name the current password for the log-in and a new one elsewhere', () => {
    expect(PASSWORD_HINTS).toEqual({
      current: { autoComplete: 'current-password', textContentType: 'password' },
      new: { autoComplete: 'new-password', textContentType: 'newPassword' },
    });
  });
});

/**
 * Cuts a field's props down to the two hints, since `toEqual` would fail on the field's other
 * props.
 */
function pick(props: { autoComplete?: unknown; textContentType?: unknown }) {
  return { autoComplete: props.autoComplete, textContentType: props.textContentType };
}
