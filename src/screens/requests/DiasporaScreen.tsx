import RoutePlaceholder from '../RoutePlaceholder';

export default function DiasporaScreen() {
  return <RoutePlaceholder name="Diaspora" />;
}
