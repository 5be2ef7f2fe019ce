import RoutePlaceholder from '../RoutePlaceholder';

export default function SuccessScreen() {
  return <RoutePlaceholder name="Success" />;
}
