import FloatingLabelInput from '../../ui/FloatingLabelInput';
import FieldError from './FieldError';

export interface EmailFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The text under the field; empty when there is nothing to say. */
  error: string;
  /** Enter in this field, when it is the form's last: sends the form. */
  onSubmitEditing?: () => void;
}

/** An e-mail address field of the sign-in screens: e-mail keyboard, no capitals or correction. */
export default function EmailField({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  onSubmitEditing,
}: EmailFieldProps) {
  return (
    <FloatingLabelInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'go' : undefined}
    >
      <FieldError message={error} />
    </FloatingLabelInput>
  );
}
