import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import FloatingLabelInput from '../../ui/FloatingLabelInput';
import formStyles from '../../ui/formStyles';
import PlatformTouchable from '../../ui/PlatformTouchable';
import FieldError from './FieldError';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string;
  /**
   * What the password managers are told: the buyer's current password (log-in), or a new one
   * being chosen (sign-up, reset), for which they may offer a strong one and save it.
   */
  purpose: 'current' | 'new';
  /** The keyboard's submit key (Enter) in this field; when given, the key reads "Go". */
  onSubmitEditing?: () => void;
}

/** The autofill hints of a password field on every platform: web and Android, then iOS. */
export const PASSWORD_HINTS = {
  current: { autoComplete: 'current-password', textContentType: 'password' },
  new: { autoComplete: 'new-password', textContentType: 'newPassword' },
} as const;

/**
 * A password field of the sign-in screens: hidden as dots, no auto-correction, and while it
 * holds text a "SHOW"/"HIDE" toggle over its right end that shows the text in clear.
 */
export default function PasswordField({
  label,
  value,
  onChangeText,
  error,
  purpose,
  onSubmitEditing,
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <FloatingLabelInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      autoCorrect={false}
      autoCapitalize="none"
      {...PASSWORD_HINTS[purpose]}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'go' : undefined}
      style={formStyles.passwordField}
    >
      {value !== '' ? (
        <PlatformTouchable
          accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${label}`}
          hitSlop={10}
          onPress={() => setShown((isShown) => !isShown)}
          style={formStyles.showpassword}
        >
          <Text style={[formStyles.showpasswordText, styles.toggle]}>
            {shown ? 'HIDE' : 'SHOW'}
          </Text>
        </PlatformTouchable>
      ) : null}
      <FieldError message={error} />
    </FloatingLabelInput>
  );
}

const styles = StyleSheet.create({
  toggle: { paddingVertical: 4 },
});
