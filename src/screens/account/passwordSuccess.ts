import type { SuccessParams } from '../../navigation/routes';

interface LoginOpener {
  (params?: { email?: string }): void;
}

/** The success screen after the reset e-mail was sent: its close glyph refills the address. */
export function resetEmailSentParams(openLogin: LoginOpener, typedEmail: string): SuccessParams {
  return {
    title: 'Reset email Sent!',
    description:
      'Please check your inbox. \n\nWe have sent you an email with a link to choose a new password.',
    buttonText: 'Got it',
    redirect: () => openLogin(),
    close: () => openLogin({ email: typedEmail }),
  };
}

/** The success screen after the password was changed. */
export function passwordChangedParams(openLogin: LoginOpener): SuccessParams {
  return {
    title: 'Password Changed!',
    description: 'Your password has been reset successfully',
    buttonText: 'Go To Login',
    redirect: () => openLogin(),
    close: () => openLogin({ email: '' }),
  };
}
