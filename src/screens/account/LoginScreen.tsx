import { Keyboard } from 'react-native';

import { loginUserSuccess } from '../../actions/userActions';
import endpoints from '../../api/endpoints';
import { publicClient } from '../../api/publicClient';
import { writeAccessToken } from '../../api/tokenStore';
import { saveStateNow } from '../../store/savedState';
import NavigationService from '../../navigation/NavigationService';
import type { AuthScreenProps } from '../../navigation/routes';
import { continueAfterSignIn } from './afterSignIn';
import { forgetPendingSignIn } from './pendingSignIn';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AuthLink from './AuthLink';
import AuthScreenLayout from './AuthScreenLayout';
import AuthSubmitButton from './AuthSubmitButton';
import EmailField from './EmailField';
import { initialLoginEmail, loginBody, validateLogin, type LoginErrors } from './loginForm';
import { readLoginAnswer } from './loginAnswer';
import PasswordField from './PasswordField';
import { noErrors } from './fieldErrors';
import { useAccountRequest } from './useAccountRequest';
import { useFormFields } from './useFormFields';

type Props = AuthScreenProps<'Login'>;

/**
 * Both keys are present with empty text, so the fields can read their message without a check for
 * undefined.
 */
const NO_ERRORS: LoginErrors = { email: '', password: '' };

/** Signs a buyer in and opens the signed-in area. */
export default function LoginScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Whoever signed out is not offered again; after a session ended (a 401) the e-mail is.
  const storedEmail = useAppSelector((state) =>
    state.authentication.signedOut === true ? undefined : state.authentication.email,
  );
  // Taken once: a Login screen that is shown again keeps what it holds.
  const { fields, errors, setErrors, change } = useFormFields(
    () => ({ email: initialLoginEmail(route.params?.email, storedEmail), password: '' }),
    NO_ERRORS,
  );
  const { loading, send } = useAccountRequest('error_description');

  const submit = async () => {
    Keyboard.dismiss();
    const { email, password } = fields;
    const found = validateLogin(email, password);
    setErrors(found);
    if (!noErrors(found)) return;
    await send(
      () => publicClient.post(endpoints.postLogin, loginBody(email, password)),
      readLoginAnswer,
      async ({ token, user }) => {
        dispatch(loginUserSuccess(user));
        // The user record reaches the saved state before the token is stored: a reload in
        // between finds no token and stays signed out, never a token without its user.
        await saveStateNow();
        await writeAccessToken(token).catch((error: unknown) => {
          console.warn(
            'Token store operation failed',
            error instanceof Error ? error.message : error,
          );
        });
        await continueAfterSignIn(dispatch, user.id);
      },
    );
  };

  return (
    <AuthScreenLayout title="Login" onBack={() => navigation.goBack()}>
      <EmailField
        label="Email"
        value={fields.email}
        onChangeText={change('email')}
        error={errors.email}
      />
      <PasswordField
        label="Password"
        value={fields.password}
        onChangeText={change('password')}
        error={errors.password}
        purpose="current"
        onSubmitEditing={() => void submit()}
      />
      <AuthSubmitButton label="Login" loading={loading} onPress={submit} spinnerSize="small" />
      <AuthLink label="Forgot Password?" onPress={() => navigation.navigate('ForgotPassword')} />
      <AuthLink
        lead="Don't have an account?"
        label="Sign up."
        onPress={() => NavigationService.navigate('Signup')}
      />
      <AuthLink
        label="Or skip and go straight to the home page"
        onPress={() => {
          // Browsing on as a guest: nothing kept for a sign-in is sent later.
          forgetPendingSignIn();
          NavigationService.navigate('Home');
        }}
      />
    </AuthScreenLayout>
  );
}
