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
}

/**
 * A password field of the sign-in screens: hidden as dots, no auto-correction, and while it
 * holds text a "SHOW"/"HIDE" toggle over its right end that shows the text in clear.
 */
export default function PasswordField({ label, value, onChangeText, error }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <FloatingLabelInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      textContentType="password"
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
