/*
 * Collects the sign-up fields, checks them on the device, posts them with a role id, and on
 * success opens `Login` with a toast. Two side requests support the form: one on mount may replace
 * the default role, the other runs when the email field loses focus and sets or clears that
 * field's error. Failures of either are swallowed, so the form stays usable without them. Field
 * values and errors live in `useFormFields`, while a ref keeps the newest email text for answers
 * that arrive late.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import endpoints from '../../api/endpoints';
import { publicClient } from '../../api/publicClient';
import { showToast } from '../../store/toastActions';
import NavigationService from '../../navigation/NavigationService';
import type { AuthScreenProps } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import FloatingLabelInput from '../../ui/FloatingLabelInput';
import { isValidEmail } from '../../ui/validation/email';
import { envelopeAnswerReader, SIGNUP_REFUSED } from './answerEnvelope';
import AuthLink from './AuthLink';
import AuthScreenLayout from './AuthScreenLayout';
import AuthSubmitButton from './AuthSubmitButton';
import EmailField from './EmailField';
import FieldError from './FieldError';
import { goToLogin } from './goToLogin';
import NewPasswordFields from './NewPasswordFields';
import { pathSegment } from './pathSegment';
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
import { useAccountRequest } from './useAccountRequest';
import { useFormFields } from './useFormFields';

type Props = AuthScreenProps<'Signup'>;

export const REGISTRATION_COMPLETE =
  'Registration Complete. Please check your email for a confirmation link';

/**
 * Built once, outside the component, since it depends on no props or state. Only a body whose
 * `status` is 200 passes; a body with status 400 and a blank message gives the `SIGNUP_REFUSED`
 * text.
 */
const readRegisterAnswer = envelopeAnswerReader(SIGNUP_REFUSED);

/** Registers a new buyer account, then returns to `Login`. */
export default function SignupScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { fields, errors, setErrors, change } = useFormFields<SignupFields>(
    EMPTY_SIGNUP,
    EMPTY_SIGNUP,
  );
  // Starts with a usable value, so a submit before the role answer arrives still carries a role.
  const [role, setRole] = useState<number | string>(DEFAULT_BUYER_ROLE);
  const { loading, send } = useAccountRequest('error_description');
  // The address as typed now, so that a late username answer about an older text is dropped.
  const currentEmail = useRef('');

  useEffect(() => {
    let live = true;
    publicClient
      .get(endpoints.getRole, { headers: { Accept: 'application/json' } })
      .then((answer) => {
        const roleId = roleIdOf(answer.data);
        // Without a role id in the answer the default stays; after unmount the answer is ignored.
        if (live && roleId !== null) setRole(roleId);
      })
      .catch(() => undefined); // the registration then carries the default role
    return () => {
      live = false;
    };
  }, []);

  const changeEmail = (text: string) => {
    // The ref changes at once, whereas `fields` seen by a pending `checkUsername` stays that of
    // the render which created it.
    currentEmail.current = text;
    change('email')(text);
  };

  const checkUsername = () => {
    const email = fields.email;
    // An empty or malformed address sends no request and leaves the current error alone.
    if (!isValidEmail(email)) return;
    // The address goes into the path: encoded, so that no character of it changes the path.
    const url = endpoints.checkUsernames(pathSegment(email.toLowerCase()));
    publicClient
      .get(url, { headers: { 'Content-Type': 'application/json' } })
      .then((answer) => {
        // If the field was left with text A and now holds B, the answer about A must not mark B.
        if (currentEmail.current !== email) return;
        const taken = isUsernameTaken(answer.data);
        // The updater form keeps errors other fields received while the request was under way.
        setErrors((e) => ({ ...e, email: taken ? USERNAME_TAKEN : '' }));
      })
      .catch(() => undefined); // a failed check leaves the error as it was
  };

  const submit = async () => {
    Keyboard.dismiss();
    const found = validateSignup(fields);
    setErrors(found);
    // Tests `found` rather than `errors`, because the state set just above is not visible until
    // the next render.
    if (!noErrors(found)) return;
    await send(
      () =>
        publicClient.post(endpoints.postRegister, registrationForm(fields, role), {
          headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
        }),
      readRegisterAnswer,
      () => {
        goToLogin(navigation);
        dispatch(showToast(REGISTRATION_COMPLETE, 'success'));
      },
    );
  };

  // The email field takes `changeEmail` instead of `change('email')`; with the plain setter the
  // ref would stay empty and `checkUsername` would drop its answers.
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
      <EmailField
        label="Email"
        value={fields.email}
        onChangeText={changeEmail}
        onBlur={checkUsername}
        error={errors.email}
      />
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
      <NewPasswordFields
        values={fields}
        errors={errors}
        change={change}
        onSubmit={() => void submit()}
      />
      <AuthSubmitButton label="Sign Up" loading={loading} onPress={submit} />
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
