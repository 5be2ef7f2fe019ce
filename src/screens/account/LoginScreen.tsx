import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Keyboard } from 'react-native';

import { loginUserSuccess } from '../../actions/userActions';
import endpoints from '../../api/endpoints';
import { failureText } from '../../api/failureText';
import { publicClient } from '../../api/publicClient';
import { fireAndForget, writeAccessToken } from '../../api/tokenStore';
import { showToast } from '../../app/toast/toastActions';
import NavigationService from '../../navigation/NavigationService';
import type { AuthStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import FloatingLabelInput from '../../ui/FloatingLabelInput';
import AuthLink from './AuthLink';
import AuthScreenLayout from './AuthScreenLayout';
import FieldError from './FieldError';
import { initialLoginEmail, loginBody, validateLogin, type LoginErrors } from './loginForm';
import { readLoginAnswer } from './loginAnswer';
import PasswordField from './PasswordField';
import { noErrors } from './fieldErrors';
import { useRequestFlag } from './useRequestFlag';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

const NO_ERRORS: LoginErrors = { email: '', password: '' };

/** Signs a buyer in and opens the signed-in area. */
export default function LoginScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const storedEmail = useAppSelector((state) => state.authentication.email);
  // Taken once: a Login screen that is shown again keeps what it holds.
  const [email, setEmail] = useState(() => initialLoginEmail(route.params?.email, storedEmail));
  const [password, setPassword] = useState('');
  const [passwordShow, setPasswordShow] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  const { loading, start, finish } = useRequestFlag();

  const submit = async () => {
    Keyboard.dismiss();
    const found = validateLogin(email, password);
    setErrors(found);
    if (!noErrors(found) || !start()) return;
    try {
      const answer = await publicClient.post(endpoints.postLogin, loginBody(email, password));
      finish();
      const outcome = readLoginAnswer(answer.data);
      if (!outcome.ok) {
        dispatch(showToast(outcome.message, 'error'));
        return;
      }
      fireAndForget(writeAccessToken(outcome.token));
      dispatch(loginUserSuccess(outcome.user));
      NavigationService.navigate('Home');
    } catch (reason) {
      dispatch(showToast(failureText(reason, 'error_description'), 'error'));
      finish();
    }
  };

  return (
    <AuthScreenLayout title="Login" onBack={() => navigation.goBack()}>
      <FloatingLabelInput
        label="Email"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setErrors((e) => ({ ...e, email: '' }));
        }}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      >
        <FieldError message={errors.email} />
      </FloatingLabelInput>
      <PasswordField
        label="Password"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setErrors((e) => ({ ...e, password: '' }));
        }}
        shown={passwordShow}
        onToggleShown={() => setPasswordShow((shown) => !shown)}
        error={errors.password}
      />
      <ButtonWithBackgroundBottom accessibilityLabel="Login" disabled={loading} onPress={submit}>
        {loading ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <ButtonWithBackgroundText>Login</ButtonWithBackgroundText>
        )}
      </ButtonWithBackgroundBottom>
      <AuthLink label="Forgot Password?" onPress={() => navigation.navigate('ForgotPassword')} />
      <AuthLink
        lead="Don't have an account?"
        label="Sign up."
        onPress={() => NavigationService.navigate('Signup')}
      />
      <AuthLink
        label="Or skip and go straight to the home page"
        onPress={() => NavigationService.navigate('Home')}
      />
    </AuthScreenLayout>
  );
}
