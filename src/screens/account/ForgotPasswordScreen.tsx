/*
 * Takes an e-mail address and asks the backend to send a reset link to it. An invalid address
 * stops at a message under the field; a valid one goes through the shared account request, which
 * runs the call, has the answer read and, on success, opens the Success screen. The address is
 * sent in lower case, but handed on to Success as typed, so that Login can be prefilled with it.
 */
import { useState } from 'react';
import { Keyboard, Text } from 'react-native';

import endpoints from '../../api/endpoints';
import { publicClient } from '../../api/publicClient';
import type { AuthScreenProps } from '../../navigation/routes';
import formStyles from '../../ui/formStyles';
import { isValidEmail } from '../../ui/validation/email';
import { envelopeAnswerReader, RESET_EMAIL_REFUSED } from './answerEnvelope';
import AuthLink from './AuthLink';
import AuthScreenLayout from './AuthScreenLayout';
import AuthSubmitButton from './AuthSubmitButton';
import EmailField from './EmailField';
import { goToLogin } from './goToLogin';
import { resetEmailSentParams } from './passwordSuccess';
import { requestPlatform } from './requestPlatform';
import { useAccountRequest } from './useAccountRequest';

type Props = AuthScreenProps<'ForgotPassword'>;

/**
 * Built once for the module, as it depends on nothing in the screen. The constant is the text
 * shown when the backend refuses without a message of its own.
 */
const readResetEmailAnswer = envelopeAnswerReader(RESET_EMAIL_REFUSED);

/** Asks the backend to e-mail a link for choosing a new password. */
export default function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  // The argument names the field of an HTTP error's body that holds the text for the user.
  const { loading, send } = useAccountRequest('responseDescription');

  // Shared by the button and by Enter in the field, so both go through the same check.
  const submit = async () => {
    Keyboard.dismiss();
    if (!isValidEmail(email)) {
      setError('Please enter a valid email');
      return;
    }
    // Three steps are handed over as functions: make the call, read its answer, and move on. The
    // last runs only after an accepted answer, so a refusal leaves the user here with the address
    // still typed.
    await send(
      () =>
        publicClient.post(endpoints.postForgotPassword, {
          email: email.toLowerCase(),
          platform: requestPlatform(),
        }),
      readResetEmailAnswer,
      () =>
        navigation.navigate(
          'Success',
          resetEmailSentParams((params) => goToLogin(navigation, params), email),
        ),
    );
  };

  return (
    <AuthScreenLayout title="Forgot Password" onBack={() => navigation.goBack()}>
      <EmailField
        label="Email Address"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // Any edit removes the message; the address is checked again at the next submit, not
          // while typing.
          setError('');
        }}
        error={error}
        onSubmitEditing={() => void submit()}
      />
      <AuthSubmitButton label="Submit" loading={loading} onPress={submit} />
      <Text style={[formStyles.forgotPasswordText, formStyles.otherText]}>
        We&apos;ll send you an email that will let you choose another password.
      </Text>
      <AuthLink lead="I remember now?" label="Log In" onPress={() => goToLogin(navigation)} />
    </AuthScreenLayout>
  );
}
