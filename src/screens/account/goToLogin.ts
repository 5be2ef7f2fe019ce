import type { AuthScreenProps } from '../../navigation/routes';

type LoginNavigation = Pick<
  AuthScreenProps<'Signup' | 'ForgotPassword' | 'ResetPassword'>['navigation'],
  'navigate'
>;

/**
 * Opens `Login` with the screen's own navigator: back to the `Login` screen already in the
 * stack (which keeps what it holds), or a new one when there is none.
 */
export function goToLogin(navigation: LoginNavigation, params?: { email?: string }): void {
  navigation.navigate('Login', params, { pop: true });
}
