import PasswordField from './PasswordField';

export interface NewPassword {
  password: string;
  confirmPassword: string;
}

export interface NewPasswordFieldsProps {
  values: NewPassword;
  errors: NewPassword;
  /** Gives the change handler of one of the two fields. */
  change: (field: keyof NewPassword) => (text: string) => void;
  /** Enter in the confirmation, the form's last field, sends the form. */
  onSubmit: () => void;
}

/** The fields for choosing a password: the password, then the same again to confirm it. */
export default function NewPasswordFields({
  values,
  errors,
  change,
  onSubmit,
}: NewPasswordFieldsProps) {
  return (
    <>
      <PasswordField
        label="Password"
        value={values.password}
        onChangeText={change('password')}
        error={errors.password}
        purpose="new"
      />
      <PasswordField
        label="Confirm Password"
        value={values.confirmPassword}
        onChangeText={change('confirmPassword')}
        error={errors.confirmPassword}
        purpose="new"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
