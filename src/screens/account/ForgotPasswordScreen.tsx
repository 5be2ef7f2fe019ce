import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Text } from 'react-native';

import endpoints from '../../api/endpoints';
import { failureText } from '../../api/failureText';
import { publicClient } from '../../api/publicClient';
import { showToast } from '../../app/toast/toastActions';
import type { AuthStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import FloatingLabelInput from '../../ui/FloatingLabelInput';
import formStyles from '../../ui/formStyles';
import { isValidEmail } from '../../ui/validation/email';
import { envelopeOf, refusalText } from './answerEnvelope';
import AuthLink from './AuthLink';
import AuthScreenLayout from './AuthScreenLayout';
import FieldError from './FieldError';
import { goToLogin } from './goToLogin';
import { resetEmailSentParams } from './passwordSuccess';
import { requestPlatform } from './requestPlatform';
import { useRequestFlag } from './useRequestFlag';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

/** Asks the backend to e-mail a link for choosing a new password. */
export default function ForgotPasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const { loading, start, finish } = useRequestFlag();

  const submit = async () => {
    Keyboard.dismiss();
    if (!isValidEmail(email)) {
      setError('Please enter a valid email');
      return;
    }
    if (!start()) return;
    try {
      const answer = await publicClient.post(endpoints.postForgotPassword, {
        email: email.toLowerCase(),
        platform: requestPlatform(),
      });
      finish();
      const envelope = envelopeOf(answer.data);
      if (envelope?.status !== 200) {
        dispatch(showToast(refusalText(envelope), 'error'));
        return;
      }
      navigation.navigate(
        'Success',
        resetEmailSentParams((params) => goToLogin(navigation, params), email),
      );
    } catch (reason) {
      dispatch(showToast(failureText(reason, 'responseDescription'), 'error'));
      finish();
    }
  };

  return (
    <AuthScreenLayout title="Forgot Password" onBack={() => navigation.goBack()}>
      <FloatingLabelInput
        label="Email Address"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setError('');
        }}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      >
        <FieldError message={error} />
      </FloatingLabelInput>
      <ButtonWithBackgroundBottom accessibilityLabel="Submit" disabled={loading} onPress={submit}>
        {loading ? (
          <ActivityIndicator size="large" color="#fff" />
        ) : (
          <ButtonWithBackgroundText>Submit</ButtonWithBackgroundText>
        )}
      </ButtonWithBackgroundBottom>
      <Text style={[formStyles.forgotPasswordText, formStyles.otherText]}>
        We&apos;ll send you an email that will let you choose another password.
      </Text>
      <AuthLink lead="I remember now?" label="Log In" onPress={() => goToLogin(navigation)} />
    </AuthScreenLayout>
  );
}
