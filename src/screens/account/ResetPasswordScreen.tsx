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
import formStyles from '../../ui/formStyles';
import { envelopeOf, refusalText } from './answerEnvelope';
import AuthLink from './AuthLink';
import AuthScreenLayout from './AuthScreenLayout';
import { goToLogin } from './goToLogin';
import PasswordField from './PasswordField';
import { noErrors } from './fieldErrors';
import { checkNewPassword, type PasswordErrors } from './passwordRules';
import { passwordChangedParams } from './passwordSuccess';
import { useRequestFlag } from './useRequestFlag';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetPassword'>;

const NO_ERRORS: PasswordErrors = { password: '', confirmPassword: '' };

/** Sets a new password with the token of the e-mailed reset link. */
export default function ResetPasswordScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordShow, setPasswordShow] = useState(false);
  const [confirmPasswordShow, setConfirmPasswordShow] = useState(false);
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  const { loading, start, finish } = useRequestFlag();

  const submit = async () => {
    Keyboard.dismiss();
    const token = route.params?.token;
    const found = checkNewPassword(password, confirmPassword);
    setErrors(found);
    if (!noErrors(found) || !start()) return;
    try {
      const answer = await publicClient.post(endpoints.postResetPassword, {
        newPassword: password,
        resetUiid: typeof token === 'string' ? token : '',
      });
      finish();
      const envelope = envelopeOf(answer.data);
      if (envelope?.status !== 200) {
        dispatch(showToast(refusalText(envelope), 'error'));
        return;
      }
      navigation.navigate(
        'Success',
        passwordChangedParams((params) => goToLogin(navigation, params)),
      );
    } catch (reason) {
      dispatch(showToast(failureText(reason, 'responseDescription'), 'error'));
      finish();
    }
  };

  return (
    <AuthScreenLayout title="Reset Your Password" onBack={() => navigation.goBack()}>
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
      <PasswordField
        label="Confirm Password"
        value={confirmPassword}
        onChangeText={(text) => {
          setConfirmPassword(text);
          setErrors((e) => ({ ...e, confirmPassword: '' }));
        }}
        shown={confirmPasswordShow}
        onToggleShown={() => setConfirmPasswordShow((shown) => !shown)}
        error={errors.confirmPassword}
      />
      <ButtonWithBackgroundBottom accessibilityLabel="Submit" disabled={loading} onPress={submit}>
        {loading ? (
          <ActivityIndicator size="large" color="#fff" />
        ) : (
          <ButtonWithBackgroundText>Submit</ButtonWithBackgroundText>
        )}
      </ButtonWithBackgroundBottom>
      <Text style={[formStyles.forgotPasswordText, formStyles.otherText]}>
        Please enter your new password to continue
      </Text>
      <AuthLink lead="or" label="Log In" onPress={() => goToLogin(navigation)} />
    </AuthScreenLayout>
  );
}
