/*
 * Takes a new password twice and posts it together with the token from the route's parameters. A
 * submit goes through the local check first, and a form with errors never reaches the backend.
 * When the answer is accepted, the user lands on Success, whose parameters carry the callback that
 * leads on to the log-in screen. Field values and errors live in the form hook, the loading flag
 * in the request hook.
 */
import { Keyboard, Text } from 'react-native';

import endpoints from '../../api/endpoints';
import { publicClient } from '../../api/publicClient';
import type { AuthScreenProps } from '../../navigation/routes';
import formStyles from '../../ui/formStyles';
import { envelopeAnswerReader, RESET_REFUSED } from './answerEnvelope';
import AuthLink from './AuthLink';
import AuthScreenLayout from './AuthScreenLayout';
import AuthSubmitButton from './AuthSubmitButton';
import { goToLogin } from './goToLogin';
import NewPasswordFields from './NewPasswordFields';
import { noErrors } from './fieldErrors';
import { checkNewPassword, type PasswordErrors } from './passwordRules';
import { passwordChangedParams } from './passwordSuccess';
import { useAccountRequest } from './useAccountRequest';
import { useFormFields } from './useFormFields';

type Props = AuthScreenProps<'ResetPassword'>;

/**
 * Both keys double as the field names: the same pair of empty strings serves below as the starting
 * values and as the starting errors.
 */
const NO_ERRORS: PasswordErrors = { password: '', confirmPassword: '' };

const readResetAnswer = envelopeAnswerReader(RESET_REFUSED);

/** Sets a new password with the token of the e-mailed reset link. */
export default function ResetPasswordScreen({ navigation, route }: Props) {
  const { fields, errors, setErrors, change } = useFormFields(NO_ERRORS, NO_ERRORS);
  const { loading, send } = useAccountRequest('responseDescription');
  // The token lives on in the route's parameters only: in a browser the screen's address is
  // its own, without the token (see webRoutes).
  const token = route.params?.token;

  const submit = async () => {
    Keyboard.dismiss();
    const { password, confirmPassword } = fields;
    const found = checkNewPassword(password, confirmPassword);
    // Stored even when nothing was found, so the messages of an earlier attempt vanish before the
    // request goes out.
    setErrors(found);
    if (!noErrors(found)) return;
    // A missing or non-string token is posted as an empty string, leaving the refusal to the
    // backend.
    await send(
      () =>
        publicClient.post(endpoints.postResetPassword, {
          newPassword: password,
          resetUiid: typeof token === 'string' ? token : '',
        }),
      readResetAnswer,
      () =>
        navigation.navigate(
          'Success',
          passwordChangedParams((params) => goToLogin(navigation, params)),
        ),
    );
  };

  return (
    <AuthScreenLayout title="Reset Your Password" onBack={() => navigation.goBack()}>
      <NewPasswordFields
        values={fields}
        errors={errors}
        change={change}
        onSubmit={() => void submit()}
      />
      <AuthSubmitButton label="Submit" loading={loading} onPress={submit} />
      <Text style={[formStyles.forgotPasswordText, formStyles.otherText]}>
        Please enter your new password to continue
      </Text>
      <AuthLink lead="or" label="Log In" onPress={() => goToLogin(navigation)} />
    </AuthScreenLayout>
  );
}
