import RoutePlaceholder from '../RoutePlaceholder';

export default function ResetPasswordScreen() {
  return <RoutePlaceholder name="ResetPassword" />;
}
