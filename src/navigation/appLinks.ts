/**
 * Links to the app while it runs. On the phones: the launch link and link events open the
 * reset-password and share links. The web sibling leaves addresses to the container's linking.
 */
export { useAppLinks } from './useResetPasswordLinks';
