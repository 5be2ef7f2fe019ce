import RoutePlaceholder from '../RoutePlaceholder';

export default function ServiceRequestsScreen() {
  return <RoutePlaceholder name="ServiceRequests" />;
}
