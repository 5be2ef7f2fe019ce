export interface PasswordErrors {
  password: string;
  confirmPassword: string;
}

/**
 * Checks of a new password and its confirmation. The match test runs last, so a filled
 * password with an empty confirmation reads "Please ensure passwords match".
 */
export function checkNewPassword(password: string, confirmPassword: string): PasswordErrors {
  let confirmError = confirmPassword === '' ? 'Please confirm your password' : '';
  if (confirmPassword !== password) confirmError = 'Please ensure passwords match';
  return {
    password: password === '' ? 'Please enter a password' : '',
    confirmPassword: confirmError,
  };
}
