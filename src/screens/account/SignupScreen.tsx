import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard } from 'react-native';

import endpoints from '../../api/endpoints';
import { failureText } from '../../api/failureText';
import { publicClient } from '../../api/publicClient';
import { showToast } from '../../app/toast/toastActions';
import NavigationService from '../../navigation/NavigationService';
import type { AuthStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import FloatingLabelInput from '../../ui/FloatingLabelInput';
import { isValidEmail } from '../../ui/validation/email';
import { envelopeOf, refusalText } from './answerEnvelope';
import AuthLink from './AuthLink';
import AuthScreenLayout from './AuthScreenLayout';
import FieldError from './FieldError';
import { goToLogin } from './goToLogin';
import { pathSegment } from './pathSegment';
import PasswordField from './PasswordField';
import { noErrors } from './fieldErrors';
import {
  DEFAULT_BUYER_ROLE,
  EMPTY_SIGNUP,
  isUsernameTaken,
  registrationForm,
  roleIdOf,
  USERNAME_TAKEN,
  validateSignup,
  type SignupFields,
} from './signupForm';
import { useRequestFlag } from './useRequestFlag';

type Props = NativeStackScreenProps<AuthStackParamList, 'Signup'>;

export const REGISTRATION_COMPLETE =
  'Registration Complete. Please check your email for a confirmation link';

/** Registers a new buyer account, then returns to `Login`. */
export default function SignupScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState<SignupFields>(EMPTY_SIGNUP);
  const [errors, setErrors] = useState<SignupFields>(EMPTY_SIGNUP);
  const [passwordShow, setPasswordShow] = useState(false);
  const [confirmPasswordShow, setConfirmPasswordShow] = useState(false);
  const [role, setRole] = useState<number | string>(DEFAULT_BUYER_ROLE);
  const { loading, start, finish } = useRequestFlag();
  // The address as typed now, so that a late username answer about an older text is dropped.
  const currentEmail = useRef('');

  useEffect(() => {
    let live = true;
    publicClient
      .get(endpoints.getRole, { headers: { Accept: 'application/json' } })
      .then((answer) => {
        const roleId = roleIdOf(answer.data);
        if (live && roleId !== null) setRole(roleId);
      })
      .catch(() => undefined); // the registration then carries the default role
    return () => {
      live = false;
    };
  }, []);

  const change = (field: keyof SignupFields) => (text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    setErrors((e) => ({ ...e, [field]: '' }));
  };
  const changeEmail = (text: string) => {
    currentEmail.current = text;
    setFields((f) => ({ ...f, email: text }));
    setErrors((e) => ({ ...e, email: '' }));
  };

  const checkUsername = () => {
    const email = fields.email;
    if (!isValidEmail(email)) return;
    // The address goes into the path: encoded, so that no character of it changes the path.
    const url = endpoints.checkUsernames(pathSegment(email.toLowerCase()));
    publicClient
      .get(url, { headers: { 'Content-Type': 'application/json' } })
      .then((answer) => {
        if (currentEmail.current !== email) return;
        const taken = isUsernameTaken(answer.data);
        setErrors((e) => ({ ...e, email: taken ? USERNAME_TAKEN : '' }));
      })
      .catch(() => undefined); // a failed check leaves the error as it was
  };

  const submit = async () => {
    Keyboard.dismiss();
    const found = validateSignup(fields);
    setErrors(found);
    if (!noErrors(found) || !start()) return;
    try {
      const answer = await publicClient.post(
        endpoints.postRegister,
        registrationForm(fields, role),
        {
          headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
        },
      );
      finish();
      const envelope = envelopeOf(answer.data);
      if (envelope?.status !== 200) {
        dispatch(showToast(refusalText(envelope), 'error'));
        return;
      }
      goToLogin(navigation);
      dispatch(showToast(REGISTRATION_COMPLETE, 'success'));
    } catch (reason) {
      dispatch(showToast(failureText(reason, 'error_description'), 'error'));
      finish();
    }
  };

  return (
    <AuthScreenLayout title="Sign Up" onBack={() => navigation.goBack()}>
      <FloatingLabelInput
        label="FirstName LastName"
        value={fields.name}
        onChangeText={change('name')}
        autoCorrect={false}
        autoComplete="name"
      >
        <FieldError message={errors.name} />
      </FloatingLabelInput>
      <FloatingLabelInput
        label="Email"
        value={fields.email}
        onChangeText={changeEmail}
        onBlur={checkUsername}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      >
        <FieldError message={errors.email} />
      </FloatingLabelInput>
      <FloatingLabelInput
        label="Phone Number"
        value={fields.phoneNumber}
        onChangeText={change('phoneNumber')}
        keyboardType="numeric"
        maxLength={15}
        autoCorrect={false}
      >
        <FieldError message={errors.phoneNumber} />
      </FloatingLabelInput>
      <PasswordField
        label="Password"
        value={fields.password}
        onChangeText={change('password')}
        shown={passwordShow}
        onToggleShown={() => setPasswordShow((shown) => !shown)}
        error={errors.password}
      />
      <PasswordField
        label="Confirm Password"
        value={fields.confirmPassword}
        onChangeText={change('confirmPassword')}
        shown={confirmPasswordShow}
        onToggleShown={() => setConfirmPasswordShow((shown) => !shown)}
        error={errors.confirmPassword}
      />
      <ButtonWithBackgroundBottom accessibilityLabel="Sign Up" disabled={loading} onPress={submit}>
        {loading ? (
          <ActivityIndicator size="large" color="#fff" />
        ) : (
          <ButtonWithBackgroundText>Sign Up</ButtonWithBackgroundText>
        )}
      </ButtonWithBackgroundBottom>
      <AuthLink
        lead="Already have an account?"
        label="Sign in."
        onPress={() => NavigationService.navigate('Login')}
      />
      <AuthLink
        label="Or skip and go straight to the home page"
        onPress={() => NavigationService.navigate('Home')}
      />
    </AuthScreenLayout>
  );
}
