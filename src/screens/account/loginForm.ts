import { hasLatinLetter, isValidEmail } from '../../ui/validation/email';

export interface LoginErrors {
  email: string;
  password: string;
}

/**
 * The log-in checks. A text without any Latin letter (an account number, say) skips the
 * address check and is sent as typed.
 */
export function validateLogin(email: string, password: string): LoginErrors {
  let emailError = '';
  if (email === '') emailError = 'Please enter your email';
  else if (hasLatinLetter(email) && !isValidEmail(email)) emailError = 'Please enter a valid email';
  return { email: emailError, password: password === '' ? 'Please enter your password' : '' };
}

/** The e-mail the screen starts with: the route's, else the stored user's, else empty. */
export function initialLoginEmail(routeEmail: unknown, storedEmail: unknown): string {
  if (typeof routeEmail === 'string') return routeEmail;
  return typeof storedEmail === 'string' ? storedEmail : '';
}

export function loginBody(email: string, password: string) {
  return { username: email.toLowerCase(), password };
}
