import RoutePlaceholder from '../RoutePlaceholder';

export default function PropertyDetailScreen() {
  return <RoutePlaceholder name="PropertyDetail" />;
}
