import RoutePlaceholder from '../RoutePlaceholder';

export default function ServiceProviderScreen() {
  return <RoutePlaceholder name="ServiceProvider" />;
}
